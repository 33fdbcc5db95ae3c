/*
 * Draws the native map over its whole parent, with one pin per marker. Region and markers come
 * from the caller, and nothing is kept here, so moving the map means passing a new `region`.
 * Marker keys must be unique within the list, since React matches pins by them.
 */
import MapView, { Marker } from 'react-native-maps';
import { Image, StyleSheet } from 'react-native';

import type { StoreMapProps } from './maps.types';

export type { MapMarker, MapRegion, StoreMapProps } from './maps.types';

const pin = require('../../assets/images/home/map-pin.png');

export function StoreMap({ region, markers, showsUserLocation }: StoreMapProps) {
  return (
    <MapView style={StyleSheet.absoluteFill} region={region} showsUserLocation={showsUserLocation}>
      {markers.map((m) => (
        <Marker
          key={m.key}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          description={m.description}
          tracksInfoWindowChanges={false}
        >
          <Image source={pin} style={styles.pin} />
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ pin: { width: 50, height: 50 } });
