/**
 * The props shared by both `StoreMap` versions: coordinates in degrees, and a `key` that
 * identifies each marker.
 */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description?: string;
};

export type StoreMapProps = {
  region: MapRegion;
  markers: MapMarker[];
  showsUserLocation?: boolean;
};
