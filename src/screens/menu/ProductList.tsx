import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { getFavoriteProducts } from '../../api/member';
import { postProducts } from '../../api/product';
import { EXISTING_ORDER_ID_KEY } from '../../api/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import type { RootState } from '../../store';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingAnimation } from '../../widgets/LoadingAnimation';
import { Button } from '../../widgets/Button';
import {
  isRequestFailure,
  REQUEST_FAILED_MESSAGE,
  SOMETHING_WENT_WRONG,
} from '../../api/requestFailure';
import { DepartmentChip } from './DepartmentChip';
import { reportSubCategoryVisit } from './menuAnalytics';
import { ProductCard } from './ProductCard';
import { orderProducts } from './productOrder';
import type {
  Department,
  Product,
  ProductListType,
  ProductNavigation,
} from '@/domain/catalogueTypes';

export type ProductListProps = {
  // The tab's own category; the empty text for the favourites.
  campaingId: string;
  listType: ProductListType;
  // The tab's chip row, shared with the menu screen; absent until built (and for favourites).
  chips?: Department[] | null;
  navigation: ProductNavigation;
};

export async function getApiCall(categoryId: string): Promise<unknown> {
  const existingOrderId = await keyValueStore.getItem(EXISTING_ORDER_ID_KEY);
  const answer = await postProducts({
    CategoryId: categoryId,
    ExistingOrderId: existingOrderId ?? null,
    Size: '',
  });
  return answer?.result;
}

export async function getFavoritesApiCall(): Promise<unknown> {
  const answer = await getFavoriteProducts();
  return answer?.result;
}

// Marks the chips of the chosen department and unmarks every other one, in the shared row.
export function changeAllIsSelectedFalse(chips: Department[], department: Department): void {
  for (const chip of chips) chip.isSelected = chip.id === department.id;
}

const cardKey = (item: Product, index: number) => `${item?.id}-${index}`;
const chipKey = (chip: Department, index: number) => `${chip.id}-${chip.name}-${index}`;

function ChipGap() {
  return <View style={styles.chipGap} />;
}

// A load that got no answer: what was shown stays, and the customer is told and can ask again.
type LoadFailure = { message: string; department?: Department };

const failureText = (error: unknown) =>
  isRequestFailure(error) ? REQUEST_FAILED_MESSAGE : SOMETHING_WENT_WRONG;

function FailureNote({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText} accessibilityRole="alert">
        {message}
      </Text>
      <Button look="compact" title="Tekrar Dene" style={styles.retry} onPress={onRetry} />
    </View>
  );
}

// One tab of the menu: its chip row, then one card per product, in one virtualised list.
export function ProductList({ campaingId, listType, chips, navigation }: ProductListProps) {
  const [products, setProducts] = useState<Product[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The marks live on the shared chip records; this redraws the row after they change.
  const [marks, setMarks] = useState(0);

  // The row is read when an answer arrives: it may have been built in the meantime.
  const chipsRef = useRef(chips);
  useEffect(() => {
    chipsRef.current = chips;
  }, [chips]);
  // Only the latest request may change the list; an unmounted list changes nothing.
  const requestRef = useRef(0);
  const isFavorites = listType === 'favorites';

  // `department`: the chip choice that asked, so that "Tekrar Dene" can ask again.
  const loadProducts = useCallback(
    (categoryId: string, onFailure?: () => void, department?: Department) => {
      const request = ++requestRef.current;
      getApiCall(categoryId).then(
        (result) => {
          if (request !== requestRef.current) return;
          const ordered = orderProducts(result, categoryId, chipsRef.current);
          if (ordered) setProducts(ordered);
          else onFailure?.();
          setFailure(null);
          setLoading(false);
        },
        (error: unknown) => {
          if (request !== requestRef.current) return;
          onFailure?.();
          setFailure({ message: failureText(error), department });
          setLoading(false);
        },
      );
    },
    [],
  );

  const loadFavorites = useCallback(() => {
    const request = ++requestRef.current;
    getFavoritesApiCall().then(
      (result) => {
        if (request !== requestRef.current) return;
        // An answer without a list shows nothing.
        setProducts(Array.isArray(result) ? (result as Product[]) : null);
        setFailure(null);
        setLoading(false);
      },
      (error: unknown) => {
        if (request !== requestRef.current) return;
        // The list stays as it was.
        setFailure({ message: failureText(error) });
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    reportSubCategoryVisit();
    if (isFavorites) loadFavorites();
    else loadProducts(campaingId);
    return () => {
      requestRef.current = -1;
    };
    // Once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Favourites reload on every new favourite signal after the list was created, shown or not.
  const store = useStore<RootState>();
  useEffect(() => {
    if (!isFavorites) return;
    let seen = store.getState().isFavChanged;
    return store.subscribe(() => {
      const now = store.getState().isFavChanged;
      if (now === seen) return;
      seen = now;
      setLoading(true);
      loadFavorites();
    });
  }, [store, isFavorites, loadFavorites]);

  const _departmentOnPress = useCallback(
    (department?: Department) => {
      const row = chipsRef.current;
      if (!department || !row) return;
      reportSubCategoryVisit(department);
      const previousMarks = row.map((c) => c.isSelected);
      const previousChosen = chosenId;
      changeAllIsSelectedFalse(row, department);
      setMarks((m) => m + 1);
      setChosenId(department.id);
      setLoading(true);
      // A failed load would show the old products under the new mark: put the mark back.
      loadProducts(
        department.id,
        () => {
          row.forEach((c, i) => (c.isSelected = previousMarks[i]));
          setMarks((m) => m + 1);
          setChosenId(previousChosen);
        },
        department,
      );
    },
    [chosenId, loadProducts],
  );

  const retry = () => {
    if (failure?.department) return _departmentOnPress(failure.department);
    setLoading(true);
    if (isFavorites) loadFavorites();
    else loadProducts(chosenId ?? campaingId);
  };

  const renderCard = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard item={item} listType={listType} navigation={navigation} />,
    [listType, navigation],
  );

  const renderChip = useCallback<ListRenderItem<Department>>(
    ({ item }) => (
      <DepartmentChip
        department={item}
        onPress={_departmentOnPress}
        chosenId={chosenId}
        isSelected={item.isSelected === true}
      />
    ),
    [_departmentOnPress, chosenId],
  );

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation size={100} />
      </View>
    );
  }

  const chipRow =
    !isFavorites && chips ? (
      <FlatList
        horizontal
        data={chips}
        extraData={marks}
        keyExtractor={chipKey}
        renderItem={renderChip}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        ItemSeparatorComponent={ChipGap}
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chipRowContent}
      />
    ) : null;
  const header = (
    <>
      {chipRow}
      {failure ? <FailureNote message={failure.message} onRetry={retry} /> : null}
    </>
  );

  return (
    <FlatList
      style={styles.list}
      data={products ?? []}
      keyExtractor={cardKey}
      renderItem={renderCard}
      ListHeaderComponent={header}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: 'white' },
  chipRow: { height: 55, flexGrow: 0, marginTop: 24, marginBottom: 16 },
  chipRowContent: { paddingHorizontal: 20 },
  chipGap: { width: 22 },
  failure: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  failureText: { ...faceliftStyle.font14, color: faceLiftColors.grey800, textAlign: 'center' },
  retry: { alignSelf: 'center' },
});
