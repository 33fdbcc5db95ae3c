/*
 * Draws either the sign-in screen or a scrolling menu, depending on whether `globalVars` holds a
 * member record at render time. The menu comes from one table of rows whose handlers navigate,
 * show an alert or open the support chat. Two rows depend on store values: the addresses on the
 * order type, the loyalty screen on loaded loyalty data. Leaving the account goes through a
 * confirmation into `runLogoutPath`, which drives this screen's overlay and resets navigation to
 * Home once it has a guest token.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globalVars } from '@/app/core/globalVars';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store';
import { DELIVERY } from '../../../store/actionTypes';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { runLogoutPath } from '../logout';
import { sendWhatsApp } from '../pages';
import type { AccountNavigation } from '../types';

type IconName = ComponentProps<typeof Feather>['name'];
/**
 * `text` is also the React key of the row, so two rows must not share one. `bandAbove` starts a
 * new group with a grey strip over the row.
 */
type Row = { text: string; icon: IconName; bandAbove: boolean; onPress: () => void };

// The sign-in screen drawn for a guest keeps its own code, also fetched when first needed.
const Login = lazyScreen(() => import('../Login'));

// The More tab: the sign-in screen for a guest, the account menu for a member.
export default function MoreBase({ navigation }: { navigation: AccountNavigation }) {
  const dispatch = useAppDispatch();
  const storeOrderType = useAppSelector((s) => s.orderType);
  const loyaltyData = useAppSelector((s) => s.loyalty.loyaltyData);
  const [isLoading, setLoading] = useState(false);
  // A plain read on each render: assigning `userData` elsewhere does not redraw this screen by
  // itself, unlike a change to the two store values above.
  const member = globalVars.userData;

  // Runs after the first render and again only if the navigation object changes, so a record that
  // changes meanwhile does not alter the title.
  useEffect(() => {
    navigation.setParams({ title: globalVars.userData ? 'Daha Fazla' : 'Giriş Yap' });
  }, [navigation]);

  // "Adreslerim" follows the order type as the store holds it now.
  const orderType = storeOrderType ?? DELIVERY;

  // This return has to stay below the hooks, so that guest and member renders call the same ones
  // in the same order.
  if (!member) return <Login isFrom="Profile" navigation={navigation} />;

  // An order type missing from the store counts as delivery and opens the list. With '1'
  // (take-away) in the store nothing is opened and the alert names the reason.
  const onPressAddresses = () => {
    if (orderType === DELIVERY) return navigation.navigate('Addresses');
    showAlert(
      'Teslimat Tipi',
      'Teslimat Tipi Adrese Teslim değil. Lütfen Teslimat Tipini değiştirin.',
      [{ text: 'TAMAM' }],
      { cancelable: false },
    );
  };

  // Only "TAMAM" has a handler; "İPTAL" and a tap beside the alert just close it. The result of
  // `runLogoutPath` is dropped: on false it has already turned the overlay off, and the member is
  // still signed in on this menu.
  const onPressExit = () =>
    showAlert(
      'Uyarı',
      'Çıkış yapmak istediğinize emin misiniz?',
      [
        { text: 'TAMAM', onPress: () => void runLogoutPath(setLoading, dispatch) },
        { text: 'İPTAL', style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Built anew on each render, so the handlers see the current order type and loyalty data.
  const rows: Row[] = [
    {
      text: 'Razedur Kazan',
      icon: 'award',
      bandAbove: true,
      // Without loyalty data the tap does nothing, so the loyalty screen is not opened from here
      // with an empty store.
      onPress: () => {
        if (loyaltyData) navigation.navigate('LoyaltyScreen');
      },
    },
    {
      text: 'Siparişler',
      icon: 'shopping-bag',
      bandAbove: false,
      onPress: () => navigation.navigate('MyOrdersBase'),
    },
    {
      text: 'Sipariş Takip',
      icon: 'truck',
      bandAbove: false,
      onPress: () => navigation.navigate('OrderTracking', { from: 'More' }),
    },
    { text: 'Adreslerim', icon: 'map-pin', bandAbove: false, onPress: onPressAddresses },
    {
      text: 'Profilim',
      icon: 'user',
      bandAbove: true,
      onPress: () => navigation.navigate('Profile'),
    },
    {
      text: 'Kayıtlı Kartlarım',
      icon: 'credit-card',
      bandAbove: false,
      onPress: () => navigation.navigate('MyCards'),
    },
    {
      text: 'Restoranlar',
      icon: 'home',
      bandAbove: false,
      onPress: () => navigation.navigate('Restaurants'),
    },
    {
      text: 'Hakkında',
      icon: 'help-circle',
      bandAbove: false,
      onPress: () => navigation.navigate('AboutUs'),
    },
    {
      text: 'Canlı Destek',
      icon: 'message-circle',
      bandAbove: false,
      onPress: () => void sendWhatsApp(),
    },
    { text: 'Çıkış Yap', icon: 'log-out', bandAbove: true, onPress: onPressExit },
  ];

  // The overlay is a sibling of the scroll view, not its child, so it does not move with the rows.
  return (
    <View style={styles.screen}>
      <ScrollView>
        {rows.map((row) => (
          <View key={row.text}>
            {row.bandAbove ? <View style={styles.band} /> : null}
            <MenuRow {...row} />
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

/**
 * Receives the whole row through the spread but uses three fields; the band is drawn by the
 * caller, outside the pressable area.
 */
export function MenuRow({ text, icon, onPress }: Pick<Row, 'text' | 'icon' | 'onPress'>) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Feather name={icon} size={24} color={faceLiftColors.grey700} />
      <Text style={[faceliftStyle.font14Bold, styles.rowText]}>{text}</Text>
      <Feather name="chevron-right" size={24} color={faceLiftColors.grey400} />
    </Pressable>
  );
}

/**
 * `rowText` takes the free width, which pushes the chevron to the right edge whatever the length
 * of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  band: { height: 16, backgroundColor: faceLiftColors.grey100 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.BORDER_GRAY,
    gap: 14,
  },
  rowText: { flex: 1, color: '#000' },
});
