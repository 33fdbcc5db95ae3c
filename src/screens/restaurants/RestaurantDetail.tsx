/*
 * Shows one restaurant handed over in the route params, without loading anything about the
 * restaurant itself. The only state is the map region, which a position request made on opening
 * fills in; until it answers, or if it fails, the map stays on the whole country. The pin and the
 * directions button share one coordinate check, so they appear and disappear together. The phone,
 * hours and link rules come from restaurantModel, while this component decides only what is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { currentPosition } from '../../platform/location';
import { StoreMap, type MapRegion } from '../../platform/maps';
import { faceLiftColors, faceliftStyle } from '../../theme';
import {
  callLink,
  COUNTRY_REGION,
  DETAIL_POSITION,
  directionsLink,
  hasCoordinates,
  openingHours,
  regionAround,
} from './restaurantModel';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'RestaurantDetail'>;

// One restaurant: its pin, name, address and hours, a call and, where it has a place on the
// map, directions.
export default function RestaurantDetail({ route, navigation }: Props) {
  // With no item passed, the empty record still draws: blank name, address and hours, no pin, no
  // directions, and a call button leading to the call centre.
  const item = route.params?.item ?? {};
  // Centred on the device rather than the restaurant; null means no position yet, and
  // COUNTRY_REGION stands in for it.
  const [coordinates, setCoordinates] = useState<MapRegion | null>(null);

  useEffect(() => {
    // The position can arrive after the screen is gone, since the request waits up to 20 seconds;
    // the cleanup turns this off so a late answer sets no state.
    let live = true;
    currentPosition(DETAIL_POSITION).then(
      (p) => live && setCoordinates(regionAround(p)),
      () => undefined,
    );
    // The route params carry the way back, so whatever reads them can leave this screen without
    // holding its navigation object.
    navigation.setParams({ goBack: () => navigation.goBack() });
    return () => {
      live = false;
    };
  }, [navigation]);

  // Numeric text counts as a place, as '41.01' does, while an empty or missing value does not,
  // although Number('') would give 0.
  const located = hasCoordinates(item);
  // Used for the text and the spoken label only. The link is built from the raw item.phone, where
  // callLink puts a 0 in front if it lacks one: '212' dials tel:0212.
  const phone = typeof item.phone === 'string' ? item.phone : '';
  return (
    <View style={styles.screen}>
      <View style={styles.map}>
        <StoreMap
          region={coordinates ?? COUNTRY_REGION}
          showsUserLocation
          markers={
            located
              ? [
                  {
                    key: 'restaurant',
                    latitude: Number(item.latitude),
                    longitude: Number(item.longitude),
                    title: String(item.name ?? ''),
                    description: String(item.address ?? ''),
                  },
                ]
              : []
          }
        />
      </View>
      <View style={styles.card}>
        <View style={styles.info}>
          <Text style={faceliftStyle.font14Bold}>{String(item.name ?? '')}</Text>
          <Text style={[faceliftStyle.font12, styles.grey]}>{String(item.address ?? '')}</Text>
        </View>
        <Text style={faceliftStyle.font12}>{openingHours(item, '  ')}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={phone === '' ? 'Restoranı ara' : `Ara ${phone}`}
          style={styles.button}
          onPress={() => void openUrl(callLink(item.phone))}
        >
          <Feather name="phone" size={18} color={faceLiftColors.orange} />
          <Text style={faceliftStyle.font14Bold}>{phone}</Text>
        </Pressable>
        {located ? (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void openUrl(directionsLink(item))}
          >
            <Feather name="navigation" size={18} color={faceLiftColors.orange} />
            <Text style={faceliftStyle.font14Bold}>YOL TARİFİ AL</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  map: { flex: 2 },
  card: {
    flexDirection: 'row',
    margin: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: faceLiftColors.grey50,
    gap: 10,
  },
  info: { flex: 1, gap: 4 },
  grey: { color: faceLiftColors.grey500 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 20 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
});
