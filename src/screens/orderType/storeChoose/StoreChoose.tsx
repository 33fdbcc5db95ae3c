/*
 * Draws a store picker for pick-up orders in which one list of stores feeds both the map and the
 * rows below it, while two pickers lead from a town to a store by a separate path. On opening, the
 * towns load at once. The device position is asked for when the opening transition is over, and
 * gives the nearest stores, or the full list when no position comes. Loads still under way when
 * the screen closes leave its state alone. A store tapped in the list or chosen in the picker ends
 * in `setStore`, which sends the change and reports back through `deps`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  getRestaurants,
  getRestaurantsOfTown,
  getRestaurantTowns,
  postNearests,
} from '../../../api/restaurants';
import type { ResponseEnvelope } from '../../../api/types';
import { attempt } from '../../../api/result';
import { showAlert } from '../../../platform/alert';
import { currentPosition } from '../../../platform/location';
import { StoreMap } from '../../../platform/maps';
import { SelectPicker } from '../../../platform/picker';
import { useAppDispatch } from '../../../store';
import type { RootState } from '../../../store/types';
import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { basketHoldsItems, confirmBasketDeletion } from '@/domain/changeOrderType';
import {
  COUNTRY_REGION,
  FALLBACK_REGION,
  NO_STORE_TEXT,
  type Region,
  type Restaurant,
  searchStores,
  servesType,
  setStore,
  sortByLocale,
  sortPlain,
  storeMarkers,
  type Town,
} from './storeChoice';
import { StoreListCell } from './StoreListCell';
import type { ScreenProps } from '../../../navigation/types';
import { TextField } from '../../../widgets/TextField';
import { DRIVETHRU } from '@/domain/orderType';

type Props = ScreenProps<'StoreChoose'>;

type Envelope<T> = ResponseEnvelope<T | null>;

// Where the stack reports no transition end (the first screen of a stack), the longest opening.
const TRANSITION_MS = 500;

/**
 * Callers test `Array.isArray(answer?.result)`, so a failed call, a null result and a result of
 * another shape all take the same path.
 */
async function tryCall<T>(call: () => Promise<Envelope<T>>): Promise<Envelope<T> | null> {
  const sent = await attempt(call);
  // The map's loads treat a failure of either kind as no answer: what is listed stays.
  return sent.ok ? sent.answer : null;
}

export default function StoreChoose({ navigation, route }: Props) {
  // `String` lets a numeric 8 in the route match the text type that `DRIVETHRU` is compared with;
  // a route without the parameter counts as '1'.
  const type = String(route.params?.orderType ?? '1');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The map starts 12 degrees wide over the country and moves only when a list of stores has
  // arrived with it.
  const [coordinates, setCoordinates] = useState<Region>(COUNTRY_REGION);
  const [isLoading, setLoading] = useState(true);
  const [restLocations, setRestLocations] = useState<Restaurant[]>([]);
  // The full loaded list, kept beside the shown `restLocations` so that a search can start from
  // all of it each time.
  const [initial, setInitial] = useState<Restaurant[]>([]);
  const [search, setSearch] = useState('');
  const [allCities, setAllCities] = useState<Town[] | null>(null);
  const [cityIndex, setCityIndex] = useState<number | null>(null);
  const [allStores, setAllStores] = useState<Restaurant[] | null>(null);
  const [storeIndex, setStoreIndex] = useState<number | null>(null);
  // False once the screen has closed. Code that resumes after an await checks it before setting
  // state.
  const live = useRef(true);

  // The payment type is read from the store when asked for, not at render, because `setStore`
  // needs it only after the server has answered.
  const deps = useMemo(
    () => ({
      dispatch,
      currentPaymentType: () => store.getState().paymentType,
      overlayOff: () => live.current && setLoading(false),
    }),
    [dispatch, store],
  );

  const showList = (list: Restaurant[]) => {
    if (!live.current) return;
    setRestLocations(list);
    setInitial([...list]);
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component (strict mode), which would otherwise leave it false.
    live.current = true;
    // The back action travels in the route params. Emptying the list first takes the map and the
    // rows out of the tree as the screen leaves.
    navigation.setParams({
      goBack: () => {
        setRestLocations([]);
        navigation.goBack();
      },
    });
    // Runs beside the store load without touching the overlay; if it fails, the town picker simply
    // has no labels.
    void tryCall<Town[]>(getRestaurantTowns).then((answer) => {
      if (live.current && Array.isArray(answer?.result)) setAllCities(sortPlain(answer.result));
    });
    // Used when no position is to be had: stores ordered by name, with the map on the fixed
    // fallback region.
    const allStoresByName = async () => {
      const answer = await tryCall<Restaurant[]>(getRestaurants);
      if (Array.isArray(answer?.result)) {
        showList(sortByLocale(answer.result));
        if (live.current) setCoordinates(FALLBACK_REGION);
      }
      // Outside the `if`, so a failed load ends the overlay too.
      deps.overlayOff();
    };
    // Keeps the order the server sent. The drive-thru filter works on the answer, so from a page
    // of 15 with 4 drive-thru stores only those 4 are listed.
    const nearest = async (region: Region) => {
      setLoading(true);
      const answer = await tryCall<Restaurant[]>(() =>
        postNearests({
          UserPosition: { Longitude: region.longitude, Latitude: region.latitude },
          PageSize: '15',
        }),
      );
      if (Array.isArray(answer?.result)) {
        showList(
          type === DRIVETHRU
            ? answer.result.filter((s) => servesType(s, DRIVETHRU))
            : answer.result,
        );
        if (live.current) setCoordinates(region);
      }
      deps.overlayOff();
    };
    // The position is asked once the opening transition is over (the loading overlay's own
    // endless animation would hold back a wait for all interactions).
    let asked = false;
    // Both the transition event and the timer call this, and the first one wins: a transition
    // ending at 350 ms asks then, and the timer at 500 ms finds `asked` already true.
    const ask = () => {
      if (asked || !live.current) return;
      asked = true;
      // Accepts a position up to one hour old and waits at most 10 seconds for one. The second
      // handler covers only a failed position, not a failed `nearest`.
      currentPosition({ timeoutMs: 10_000, maximumAgeMs: 3_600_000 }).then(
        (p) => void nearest({ ...p, latitudeDelta: 0.1, longitudeDelta: 0.1 }),
        () => void allStoresByName(),
      );
    };
    const offTransition = navigation.addListener('transitionEnd', ask);
    const fallback = setTimeout(ask, TRANSITION_MS);
    return () => {
      // Cleared first, so an answer or a position arriving later finds the screen closed.
      live.current = false;
      offTransition();
      clearTimeout(fallback);
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateSearch = (text: string) => {
    setSearch(text);
    // Filters `initial` and not the shown list, so deleting letters brings stores back.
    setRestLocations(searchStores(initial, text));
  };

  const title = type === DRIVETHRU ? 'Araca Teslim' : 'Gel-Al';
  // The index points into `allCities`, whose order is also that of the picker's labels. The town
  // is marked as selected only once it has a fitting store, so a failed or empty answer leaves the
  // earlier selection.
  const pickTown = async (index: number | null) => {
    if (!allCities || index === null) return;
    const town = allCities[index];
    const answer = await tryCall<Restaurant[]>(() => getRestaurantsOfTown(String(town.id)));
    if (!live.current) return;
    if (!answer || !Array.isArray(answer.result)) {
      setLoading(false);
      return;
    }
    // `filter` keeps the sorted order, and `pickStore` later relies on it to turn an index back
    // into a store.
    const kept = sortPlain(answer.result).filter((s) => servesType(s, type));
    if (kept.length === 0) {
      showAlert(
        title,
        `Seçtiğiniz Şehrinde ${title} teslimat tipine uygun şube bulunamadı.`,
        [
          {
            text: 'TAMAM',
            onPress: () => {
              setAllStores(null);
              setStoreIndex(null);
              setLoading(false);
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    setCityIndex(index);
    setAllStores(kept);
    // An index from the previous town would point at an unrelated store in the new list.
    setStoreIndex(null);
    setLoading(false);
  };

  const pickStore = (index: number | null) => {
    if (!allCities || !allStores || index === null) return;
    setStoreIndex(index);
    void setStore(allStores[index], type, deps);
  };

  // Compares with the order type in force at the moment of the tap. With items in the basket,
  // going from '2' to '8' asks first; with an empty basket, or '8' to '8', the choice is sent
  // directly.
  const selectStore = (chosen: Restaurant) => {
    const current = store.getState().orderType;
    if (basketHoldsItems(store.getState().basket) && type !== current) {
      confirmBasketDeletion(() => void setStore(chosen, type, deps));
    } else void setStore(chosen, type, deps);
  };

  // An empty `restLocations` shows the spinner in the map's half and the no-store text in the
  // list's half. Row keys carry the index as well as the id, so a repeated id still gives distinct
  // keys.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      <TextField
        style={styles.search}
        placeholder="Ara"
        value={search}
        onChangeText={updateSearch}
        autoCapitalize="words"
        autoCorrect={false}
        label="Şube ara"
      />
      <View style={styles.half}>
        {restLocations.length === 0 ? (
          <ActivityIndicator size="large" color={appColors.pumkinOrange} style={styles.spinner} />
        ) : (
          <StoreMap region={coordinates} markers={storeMarkers(restLocations)} showsUserLocation />
        )}
      </View>
      <View style={styles.half}>
        <View style={styles.pickers}>
          <View style={styles.picker}>
            <SelectPicker
              labels={(allCities ?? []).map((c) => c.name)}
              placeholder="İl Seçiniz"
              selectedIndex={cityIndex}
              onChange={(i) => void pickTown(i)}
              accessibilityLabel="İl Seçiniz"
            />
          </View>
          <View style={styles.picker}>
            {allStores && allStores.length > 0 ? (
              <SelectPicker
                labels={allStores.map((s) => s.name ?? '')}
                placeholder="Şube Seçiniz"
                selectedIndex={storeIndex}
                onChange={pickStore}
                accessibilityLabel="Şube Seçiniz"
              />
            ) : (
              <Text
                style={styles.disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: true }}
              >
                Şube Seçiniz
              </Text>
            )}
          </View>
        </View>
        {restLocations.length === 0 ? (
          <Text style={styles.none}>{NO_STORE_TEXT}</Text>
        ) : (
          <FlatList
            data={restLocations}
            keyExtractor={(s, i) => `${String(s.id)}-${i}`}
            renderItem={({ item }) => <StoreListCell store={item} onPress={selectStore} />}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Both `half` blocks have flex 1, so map and list share equally the height left under the search
 * field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: {
    height: 40,
    borderRadius: 20,
    backgroundColor: faceLiftColors.grey50,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    ...faceliftStyle.font14,
  },
  half: { flex: 1 },
  spinner: { flex: 1 },
  pickers: { flexDirection: 'row', paddingHorizontal: 12, gap: 8, paddingVertical: 6 },
  picker: { flex: 1, justifyContent: 'center', minHeight: 40 },
  disabled: { ...faceliftStyle.font14, color: faceLiftColors.grey400, paddingHorizontal: 8 },
  none: {
    ...faceliftStyle.font14,
    textAlign: 'center',
    color: faceLiftColors.grey600,
    marginTop: 24,
    paddingHorizontal: 20,
  },
});
