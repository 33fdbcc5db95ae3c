/*
 * Lists the places of one level under the parent already held in the chain, with a search field
 * above them. The screens of one pass are stacked, one per level, and share a single chain object
 * through their params. A pick fills its entry there and pushes the next level; the street level
 * merges the finished chain into the form's params. Cancelling goes back to the form without a
 * chain, so a half-made pass does not reach it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPlaces, levelPath } from '../../api/address';
import type { ResponseEnvelope } from '../../api/types';
import { navigateBackMerge } from '../../navigation/navigationService';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { CHAIN_TYPES, LEVEL_TITLES, type Chain, type ChainType } from './addressForm';
import type { ScreenProps } from '../../navigation/types';
import { TextField } from '../../widgets/TextField';

export { levelPath };

export type Level = { id: string; name: string };

/**
 * `nextType` is the level to load, `currentType` the entry a pick fills, and `preType` the level
 * whose id is the parent. Both callers pass the same value for the first two.
 */
export type ChooseAddressListParams = {
  cityCountryData: Chain;
  title: string;
  preType: ChainType | '';
  nextType: ChainType;
  currentType: ChainType;
  goBack?: () => void;
};

type Props = ScreenProps<'ChooseAddressList'>;

// Names holding the text exactly as typed (case and Turkish letters as they are); when none
// does, the whole list.
export function searchLevels(all: readonly Level[], text: string): Level[] {
  // "Kız" keeps 'Kızılay', while "kız" matches nothing there and gives back the full list. Empty
  // text is contained in any name, so clearing the field also restores everything.
  const found = all.filter((l) => String(l.name).includes(text));
  return found.length > 0 ? found : [...all];
}

// One level of the address hierarchy. A pick writes into the chain this pass shares, then opens
// the next level or, for a street, takes the chain back to the form.
export default function ChooseAddressList({ route, navigation }: Props) {
  const { cityCountryData: chain, preType, nextType, currentType } = route.params;
  // The full level as loaded. Searches filter from here and write to `data`, which is what the
  // list draws.
  const [initialData, setInitialData] = useState<Level[]>([]);
  const [data, setData] = useState<Level[]>([]);
  const [search, setSearch] = useState('');
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    // An empty `preType` means the first entry, the city. With 'subCity' and Çankaya in the chain,
    // the parent id is '601'.
    const parent = preType === '' ? chain[0] : chain.find((e) => e.type === preType);
    // A failed request or a result that is not an array becomes an empty list, so the last step
    // runs in any case and lowers the overlay.
    void getPlaces<ResponseEnvelope<Level[] | null>>(nextType, parent?.id ?? '')
      .then(
        (answer) => (Array.isArray(answer?.result) ? answer.result : []),
        () => [],
      )
      .then((list) => {
        // The answer may come after the user has left; the cleanup clears `live`, and the late
        // list is dropped.
        if (!live) return;
        setInitialData([...list]);
        setData(list);
        setLoading(false);
      });
    navigation.setParams({ goBack: () => navigation.goBack() });
    navigation.setOptions({
      // "İptal" skips all stacked levels and returns to the form with no params to merge, unlike
      // `goBack`, which steps up one level.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => navigateBackMerge('AddAddress', undefined, navigation)}
        >
          <Text style={[faceliftStyle.font14Bold, styles.cancel]}>İptal</Text>
        </Pressable>
      ),
    });
    return () => {
      live = false;
    };
    // Each level loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (level: Level) => {
    // Changes the entry in place, so later levels see it through the same object. After stepping
    // back and picking another city, the lower entries are outdated for a while, but the chain
    // reaches the form only from the street, after each of them has been picked again.
    const entry = chain.find((e) => e.type === currentType);
    if (entry) {
      entry.name = level.name;
      entry.id = String(level.id);
    }
    // Must come before the lookup below: the street is the last level and has no next type.
    if (currentType === 'street') {
      navigateBackMerge('AddAddress', { cityCountryData: chain }, navigation);
      return;
    }
    const next = CHAIN_TYPES[CHAIN_TYPES.indexOf(currentType) + 1];
    // `push` adds a new screen even though the route name is the same, so the load-once effect
    // runs for the new level and going back shows the previous one. After Ankara is picked, the
    // new screen gets preType 'city' and nextType 'subCity', and so loads under id '6'.
    navigation.push('ChooseAddressList', {
      cityCountryData: chain,
      preType: currentType,
      nextType: next,
      currentType: next,
      title: LEVEL_TITLES[next],
    });
  };

  // The search field lives in the list's header, and the list is drawn only while `data` has
  // entries. A search without matches falls back to the full list, so typing cannot make the field
  // vanish.
  return (
    <View style={styles.screen}>
      {data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(l) => String(l.id)}
          initialNumToRender={14}
          maxToRenderPerBatch={14}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <TextField
              style={[faceliftStyle.font14, styles.search]}
              label="Ara"
              value={search}
              autoCapitalize={nextType === 'city' ? 'words' : 'characters'}
              autoCorrect={false}
              onChangeText={(text) => {
                setSearch(text);
                // Filters the full level, not the current `data`; otherwise deleting a letter
                // could not bring back names dropped earlier.
                setData(searchLevels(initialData, text));
              }}
            />
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(item.name)}
              style={styles.row}
              onPress={() => pick(item)}
            >
              <Text style={[faceliftStyle.font14, styles.name]}>{item.name}</Text>
              <Feather name="chevron-right" size={20} color={faceLiftColors.grey500} />
            </Pressable>
          )}
        />
      ) : null}
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: faceLiftColors.grey50,
    paddingHorizontal: 18,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  name: { flex: 1 },
  cancel: { color: faceLiftColors.orange, paddingHorizontal: 12 },
});
