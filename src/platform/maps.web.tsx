/*
 * Shows the map's data as text: the centre on top, then a scrolling list of the markers. It takes
 * the same props as the native map but leaves `showsUserLocation` and the marker descriptions
 * unused.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreMapProps } from './maps.types';

export type { MapMarker, MapRegion, StoreMapProps } from './maps.types';

/**
 * Five decimals, zeros kept: 41.0082376 gives "41.00824" and 29 gives "29.00000".
 */
const fixed = (n: number) => n.toFixed(5);

// The browser has no map: the region's centre and one line per marker stand in for it.
export function StoreMap({ region, markers }: StoreMapProps) {
  return (
    <View style={styles.box} accessibilityLabel="Harita">
      <Text style={styles.centre}>
        Harita merkezi: {fixed(region.latitude)}, {fixed(region.longitude)}
      </Text>
      <ScrollView>
        {markers.map((m) => (
          <Text key={m.key} style={styles.marker} accessibilityLabel={`İşaret: ${m.title}`}>
            • {m.title} ({fixed(m.latitude)}, {fixed(m.longitude)})
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#EAF2E3', padding: 10 },
  centre: { fontSize: 12, color: '#444', marginBottom: 4 },
  marker: { fontSize: 12, color: '#262626', paddingVertical: 2 },
});
