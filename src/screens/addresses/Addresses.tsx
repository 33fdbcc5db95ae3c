/*
 * Draws the store's address list as radio rows and hands choosing and deleting to the functions in
 * addressList. Rendering follows the store through a selector, while the handlers read
 * `store.getState()` when they run, so they work on the current list and not on the one last
 * drawn. Edit and add both open the form with `reload` as its callback, which brings a saved
 * address back into the list. Leaving goes through a guarded `goBack` published in the route
 * params, whereas a finished choice closes the screen directly.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MemberDeliveryAddress } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOnePress } from '../../widgets/onePress';
import { chooseDeliveryAddress, getUserDeliveryAddresses, removeAddress } from './addressList';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';

type Props = Pick<ScreenProps<'Addresses'>, 'navigation'>;

// "Gönderim Adreslerim": the addresses the store holds (Home loads them), with choice, edit,
// delete and a new address. Choosing one moves the open basket to it.
export default function Addresses({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself, for reading inside callbacks. It does not subscribe, and its identity is
  // stable, so `goBack` is not rebuilt when the addresses change.
  const store = useStore<RootState>();
  // `list` may be missing before a load, so the render falls back to an empty array.
  const { response: list, selectedAddress } = useAppSelector((s) => s.addresses);
  // Raised and lowered by `chooseDeliveryAddress`, which receives the setter.
  const [isLoading, setLoading] = useState(false);
  const onePress = useOnePress();

  // Keeps one identity, so it can travel as a route param. The promise is dropped on purpose: the
  // new list arrives through the store.
  const reload = useCallback(() => void getUserDeliveryAddresses(dispatch), [dispatch]);

  // Refused only while there is an address to choose and none is chosen.
  const goBack = useCallback(() => {
    // Read at the moment of leaving. With no addresses the screen closes, as nobody could choose
    // one; with two and none chosen it stays; with two and one chosen it closes.
    const { response, selectedAddress: chosen } = store.getState().addresses;
    if (!chosen && (response?.length ?? 0) > 0) {
      // Neither button has a handler, so after either one the user is still on the list.
      showAlert('', 'Lütfen bir adres seçin.', [
        { text: 'TAMAM' },
        { text: 'İPTAL', style: 'cancel' },
      ]);
      return;
    }
    navigation.goBack();
  }, [navigation, store]);

  useEffect(() => {
    // A swipe back would leave without passing through `goBack`, and so without its check for a
    // chosen address.
    navigation.setOptions({ gestureEnabled: false });
    // Puts the guarded version in the params, so that code outside the component that leaves
    // through them meets the same check.
    navigation.setParams({ goBack });
  }, [goBack, navigation]);

  // One move of the basket at a time: a tap lands before the overlay is drawn.
  const choose = (entry: MemberDeliveryAddress) =>
    void onePress(() =>
      chooseDeliveryAddress(entry, {
        dispatch,
        list: store.getState().addresses.response,
        // Passed as a function so that the payment type is read when it is needed, which may be
        // later than the tap.
        currentPaymentType: () => store.getState().paymentType,
        setLoading,
        // Goes straight to navigation, not through the guarded `goBack`, so closing after a choice
        // does not depend on the store already holding it.
        close: () => navigation.goBack(),
      }),
    );

  // The edit button passes its entry along and the bottom button passes none, which is what makes
  // the form update or add. Deleting reads the list at press time, so an earlier removal is
  // already taken into account. The footer stands outside the scroll view and stays in reach
  // however long the list is.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {(list ?? []).map((entry, i) => {
          // Compared by reference: the store's selected address has to be the very object in the
          // list. An equal copy would leave every circle empty.
          const selected = entry === selectedAddress;
          // Also the start of the spoken labels, so 'Ofis' gives "Ofis Düzenle" and "Ofis Adresi
          // Sil", which tells the buttons of different rows apart.
          const title = String(entry.address?.name ?? '');
          // The index keeps keys distinct if an addressId appears twice: two entries with '5007'
          // become '5007-0' and '5007-1'.
          return (
            <View key={`${entry.addressId}-${i}`} style={styles.block}>
              <Pressable
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={title}
                onPress={() => choose(entry)}
                style={styles.row}
              >
                <View style={styles.rowText}>
                  <Text style={faceliftStyle.font14Bold}>{title}</Text>
                  <Text style={[faceliftStyle.font12, styles.line]}>
                    {String(entry.address?.streetAddress ?? '')}
                  </Text>
                </View>
                {selected ? (
                  <FontAwesome name="check-circle" size={24} color={faceLiftColors.orange} />
                ) : (
                  <FontAwesome name="circle-thin" size={24} color={faceLiftColors.grey400} />
                )}
              </Pressable>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${title} Düzenle`}
                  style={styles.barButton}
                  onPress={() =>
                    navigation.navigate('AddAddress', {
                      address: entry,
                      onGoBackGetAddress: reload,
                    })
                  }
                >
                  <Feather name="edit-2" size={14} color="black" />
                  <Text style={faceliftStyle.font12}>Düzenle</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${title} Adresi Sil`}
                  style={styles.barButton}
                  onPress={() =>
                    removeAddress(entry, store.getState().addresses.response, dispatch)
                  }
                >
                  <Feather name="trash-2" size={14} color="black" />
                  <Text style={faceliftStyle.font12}>Adresi Sil</Text>
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title="Yeni Adres Ekle"
          onPress={() => navigation.navigate('AddAddress', { onGoBackGetAddress: reload })}
        />
      </View>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the block clips the button bar and its top border to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  content: { padding: 16, gap: 12 },
  block: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  rowText: { flex: 1, gap: 4 },
  line: { color: faceLiftColors.grey500 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: faceLiftColors.grey100,
    paddingVertical: 8,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  footer: { padding: 16, backgroundColor: 'white' },
});
