/*
 * Loads the restaurants and the towns side by side on opening, then lets the user narrow the list
 * by name or pick a town's store. The restaurant request waits for the position request to settle,
 * because the order and the map region depend on it; a failed position still loads the list, in
 * name order. The search field, map, pickers and list are drawn only while there are restaurants
 * to show. A tap in the list and a choice in the pickers both lead to the detail screen through
 * the same function.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getRestaurants, getRestaurantsOfTown, getRestaurantTowns } from '../../api/restaurants';
import type { ResponseEnvelope } from '../../api/types';
import { currentPosition } from '../../platform/location';
import { StoreMap, type MapRegion } from '../../platform/maps';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { RestaurantCell } from './RestaurantCell';
import {
  byDistance,
  COUNTRY_REGION,
  FINDER_POSITION,
  hasCoordinates,
  ISTANBUL_REGION,
  regionAround,
  searchRestaurants,
  sortByCodeUnits,
  sortByCollation,
  type Restaurant,
  type Town,
} from './restaurantModel';
import { TownPickers } from './TownPickers';
import type { ScreenProps } from '../../navigation/types';
import { TextField } from '../../widgets/TextField';

type Props = Pick<ScreenProps<'Restaurants'>, 'navigation'>;

type List<T> = ResponseEnvelope<T[] | null>;

/**
 * Null marks an answer without a usable array, which callers keep apart from an empty list.
 */
const listOf = <T,>(answer: List<T> | undefined): T[] | null =>
  Array.isArray(answer?.result) ? answer.result : null;

// "Restoranlar": every restaurant on a map and in a list, nearest first when the device's
// position is known, with a name search and a town picker leading to one town's restaurants.
export default function Restaurants({ navigation }: Props) {
  const [coordinates, setCoordinates] = useState<MapRegion>(COUNTRY_REGION);
  const [isLoading, setLoading] = useState(true);
  // What the map and the list show now. While it is empty the whole content, search field
  // included, is left out.
  const [restLocations, setRestLocations] = useState<Restaurant[]>([]);
  // The full list in its opening order, the source for each search, so deleting letters brings
  // restaurants back.
  const [initial, setInitial] = useState<Restaurant[]>([]);
  const [search, setSearch] = useState('');
  // Null until the towns arrive, and it stays null if their request fails.
  const [towns, setTowns] = useState<Town[] | null>(null);
  const [townLabel, setTownLabel] = useState('İl Seçiniz');
  const [stores, setStores] = useState<Restaurant[]>([]);
  // Answers that come after the screen was left change nothing.
  const live = useRef(true);

  useEffect(() => {
    // Set again because the ref outlives the effect: after a cleanup and a second run it would
    // otherwise still be false and the answers would be dropped.
    live.current = true;
    navigation.setParams({
      goBack: () => {
        // Emptying the list takes the map and the lists off the screen before the navigation
        // starts.
        setRestLocations([]);
        navigation.goBack();
      },
    });
    getRestaurantTowns().then(
      (answer) => {
        const list = listOf(answer);
        if (live.current && list) setTowns(sortByCodeUnits(list));
      },
      () => undefined,
    );
    // The region is null when the position is unknown. It then decides two things: the list keeps
    // its name order, and the map opens on Istanbul.
    const loadAll = (region: MapRegion | null) =>
      getRestaurants().then(
        (answer) => {
          if (!live.current) return;
          const list = listOf(answer);
          if (list) {
            // Sorting by name comes first because byDistance is stable: two restaurants without
            // coordinates both count as 500,000 metres and stay in name order.
            const sorted = sortByCollation(list);
            const shown = region ? byDistance(sorted, region) : sorted;
            setRestLocations(shown);
            setInitial([...shown]);
            setCoordinates(region ?? ISTANBUL_REGION);
          }
          // Outside the list check, so an answer without a list still takes the loader away.
          setLoading(false);
        },
        () => live.current && setLoading(false),
      );
    // Both outcomes must call loadAll, or the loader would never go away.
    currentPosition(FINDER_POSITION).then(
      (p) => loadAll(regionAround(p)),
      () => loadAll(null),
    );
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTown = (town: Town) => {
    getRestaurantsOfTown(String(town.id)).then(
      (answer) => {
        const list = listOf(answer);
        // A town with no restaurants, or an answer without a list, leaves the former label and
        // stores in place, so the two stay matched.
        if (!live.current || !list || list.length === 0) return;
        setTownLabel(town.name);
        setStores(sortByCodeUnits(list));
      },
      () => undefined,
    );
  };

  const open = (item: Restaurant) => navigation.navigate('RestaurantDetail', { item });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      {restLocations.length > 0 ? (
        <>
          <TextField
            style={[faceliftStyle.font14, styles.search]}
            label="Ara"
            autoCapitalize="words"
            autoCorrect={false}
            value={search}
            onChangeText={(text) => {
              setSearch(text);
              // Filters the full list, not the shown one. The match is case-sensitive, and a text
              // that matches nothing gives everything back, so typing can't empty the list and
              // remove the field being typed in.
              setRestLocations(searchRestaurants(initial, text));
            }}
          />
          <View style={styles.map}>
            <StoreMap
              region={coordinates}
              showsUserLocation
              markers={restLocations.filter(hasCoordinates).map((r, i) => ({
                key: `${r.id ?? i}`,
                latitude: Number(r.latitude),
                longitude: Number(r.longitude),
                title: String(r.name ?? ''),
                description: String(r.address ?? ''),
              }))}
            />
          </View>
          <View style={styles.lower}>
            <TownPickers
              towns={towns}
              townLabel={townLabel}
              stores={stores}
              onTown={chooseTown}
              onStore={open}
            />
            <FlatList
              data={restLocations}
              keyExtractor={(_, i) => String(i)}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              renderItem={({ item }) => <RestaurantCell item={item} onPress={() => open(item)} />}
            />
          </View>
        </>
      ) : null}
      <LoadingOverlay visible={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: faceLiftColors.grey50,
    paddingHorizontal: 18,
  },
  map: { flex: 1 },
  lower: { flex: 1 },
});
