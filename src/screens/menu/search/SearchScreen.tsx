/*
 * Draws the product search: a bar, then one list that shows either the start view or the results.
 * All state and requests live in `useProductSearch`; the screen picks which products to list and
 * passes the hook's callbacks to the bar and the recent terms. Focusing the field or choosing a
 * term leaves the start view, and cancelling brings it back.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ProductCard } from '../ProductCard';
import type { Product } from '@/domain/catalogueTypes';
import { RecentTerms } from './RecentTerms';
import { SearchBar } from './SearchBar';
import { useProductSearch } from './useProductSearch';
import type { ScreenProps } from '../../../navigation/types';

type Props = Pick<ScreenProps<'SearchScreen'>, 'navigation'>;

/**
 * The index keeps keys distinct when an answer holds the same product twice: id 7 at places 0 and
 * 3 gives "7:0" and "7:3".
 */
const keyOf = (item: Product, index: number) => `${item.id}:${index}`;

export function SearchScreen({ navigation }: Props) {
  const s = useProductSearch();

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const renderCard: ListRenderItem<Product> = useCallback(
    ({ item }) => <ProductCard item={item} listType="campaign" navigation={navigation} />,
    [navigation],
  );

  // The start view wins over the other states. After focus but before any answer, `foundProducts`
  // is empty and `showNoRecords` false, so the list is blank without the message.
  const products = s.showInitial ? s.initialProducts : s.showNoRecords ? [] : s.foundProducts;

  // Passed to the list as an element, so a new one is built only when its inputs change. The
  // heading needs just the number of products, and is left out when there are none.
  const header = useMemo(
    () => (
      <View>
        {s.showInitial ? <RecentTerms terms={s.recentTerms} onChoose={s.chooseTerm} /> : null}
        {products.length > 0 ? (
          <View style={styles.headingBlock}>
            <Text style={styles.heading}>{s.heading}</Text>
          </View>
        ) : null}
      </View>
    ),
    [s.showInitial, s.recentTerms, s.chooseTerm, s.heading, products.length],
  );

  return (
    // The id lets the browser tests' accessibility audit take this screen alone.
    <View style={styles.screen} nativeID="search-screen">
      <LoadingOverlay visible={s.loading} />
      <Text style={styles.title} accessibilityRole="header">
        Ürün Ara
      </Text>
      <SearchBar
        value={s.searchText}
        onChangeText={s.updateSearch}
        onSubmit={s.submit}
        onFocus={s.leaveStartView}
        onCancel={s.cancel}
        showCancel={!s.showInitial}
      />
      <FlatList
        style={styles.list}
        data={products}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={
          !s.showInitial && s.showNoRecords ? (
            <Text style={styles.noRecords}>Ürün Bulunamadı</Text>
          ) : null
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

export default SearchScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { ...faceliftStyle.font29, color: 'black', marginLeft: 20, marginTop: 26 },
  list: { flex: 1, backgroundColor: 'white' },
  headingBlock: {
    marginHorizontal: 20,
    marginTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  heading: { ...faceliftStyle.font12, color: faceLiftColors.grey500 },
  noRecords: {
    ...faceliftStyle.font12,
    color: faceLiftColors.grey500,
    textAlign: 'center',
    marginTop: 150,
  },
});
