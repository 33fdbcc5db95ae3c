/*
 * Draws the landing screen and turns its presses into navigation, order type changes and
 * controller calls. Loading, address picking and vehicle pickup are left to a controller created
 * once per screen, which reports back through state patches. Those patches land both in a reducer,
 * which redraws, and in a plain variable the controller can read at once. Loyalty data comes from
 * the store instead, and the signed-in member from a global that triggers no redraw of its own.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { insider } from '../../platform/insider';
import { useAppDispatch, useAppSelector } from '../../store';
import type { RootState } from '../../store/types';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { Button } from '../../widgets/Button';
import { LoyaltyModal } from '@/widgets/loyalty/LoyaltyModal';
import {
  basketHoldsItems,
  changeToDelivery,
  confirmBasketDeletion,
} from '@/domain/changeOrderType';
import { OrderTypeChooser } from '@/widgets/OrderTypeChooser';
import { pressBanner } from './bannerPress';
import { createHomeController } from './homeController';
import { rightPillAction } from './homeLogic';
import { homeRoutes } from './homeRoutes';
import { type HomeState, initialHomeState } from './homeState';
import { AddressPickerModal } from './parts/AddressPickerModal';
import { BadgeSection, badgeData, type Badge } from './parts/BadgeSection';
import { BannerSection } from './parts/BannerSection';
import { LastOrdersSection } from './parts/LastOrdersSection';
import { LoyaltySlider } from './parts/LoyaltySlider';
import { OrderTypeSheet } from './parts/OrderTypeSheet';
import { TopPanel } from './parts/TopPanel';
import { VehiclePickupModal } from './parts/VehiclePickupModal';
import { showVersion } from './showVersion';
import type { ScreenProps } from '../../navigation/types';

/**
 * Only `navigation` is required, so the screen can be rendered without a route.
 */
type Props = Pick<ScreenProps<'Home'>, 'navigation'>;

/**
 * A shallow merge: a key present in the patch with the value undefined overwrites the old value,
 * while an absent key keeps it. Nested objects are replaced whole.
 */
const merge = (s: HomeState, patch: Partial<HomeState>): HomeState => ({ ...s, ...patch });

export default function Home({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [state, applyPatch] = useReducer(merge, initialHomeState);
  const [sheetOpen, setSheetOpen] = useState(false);
  const loyaltyData = useAppSelector((s) => s.loyalty.loyaltyData);
  const loyaltyProduct = useAppSelector((s) => s.loyalty.loyaltyProduct);
  // The controller reads the screen's state between renders, so it keeps the latest copy.
  const [home] = useState(() => {
    // The initialiser's result is kept for the life of the screen, so one controller and one
    // `latest` serve all later renders. Both copies of the state start from the same object and go
    // through the same merge, which keeps them equal.
    let latest = initialHomeState;
    return createHomeController({
      store,
      navigation,
      getState: () => latest,
      setState: (patch) => {
        // Updated before the reducer, because React shows a dispatched patch only on the next
        // render. A controller step that sets `isPanelShow` and then calls `getState` already sees
        // the new value.
        latest = merge(latest, patch);
        applyPatch(patch);
      },
    });
  });
  // The screen's own changes take the controller's setter too; calling `applyPatch` directly would
  // leave `latest` behind and the controller would work from old values.
  const setState = home.setState;
  // Whatever `mount` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => home.mount(), [home]);
  useEffect(
    () => navigation.setOptions({ headerShown: false, gestureEnabled: false }),
    [navigation],
  );

  // Read afresh on each render but not subscribed to. The page load writes the global before it
  // patches the state, so the redraw caused by that patch picks up the new record.
  const member = globalVars.userData;
  const badges = badgeData(appConfig.webHost);

  const openStoreChoose = (code: string) => navigation.navigate('StoreChoose', { orderType: code });
  // The address form receives a controller function as a route parameter, to call back into this
  // screen's controller.
  const addAddress = () =>
    navigation.navigate('AddAddress', { onGoBackGetAddress: home.getAddressAfterGoBack });

  const onRightPress = () => {
    // The decision depends on the order type, on whether someone is signed in and on the loaded
    // addresses. Any result not named below opens the address picker.
    const action = rightPillAction(state.orderType, !!member, state.addressData);
    if (action === 'storeChoose') openStoreChoose(state.orderType);
    else if (action === 'login') homeRoutes.login();
    else if (action === 'moreTab') homeRoutes.moreTab();
    else if (action === 'addAddress') addAddress();
    else setState({ isPanelShow: true });
  };

  // The type is tested first and `navigateTo` only settles what is left: a 'navTo' badge goes to
  // the campaigns tab whatever its target says, and an unknown type with a target other than
  // 'Restaurants' ends at the basket.
  const onBadge = (b: Badge) => {
    if (b.type === 'navToCer') navigation.navigate('Certificates');
    else if (b.type === 'webInto') navigation.navigate('AggrementWebView', { url: b.navigateTo });
    else if (b.type === 'navTo') homeRoutes.campaignsTab();
    else if (b.navigateTo === 'Restaurants') homeRoutes.restaurants();
    else homeRoutes.basket();
  };

  const onProgramme = () => {
    // Reads the global at press time rather than the `member` captured by the last render, so a
    // sign-in or sign-out since then counts.
    if (globalVars.userData) navigation.navigate('LoyaltyScreen');
    else homeRoutes.moreTab();
  };

  const switchToDelivery = () => {
    // The basket is read from the store at press time, so the screen need not redraw on basket
    // changes. With items in it, the change to delivery runs only from the confirmation's
    // callback.
    if (basketHoldsItems(store.getState().basket)) {
      confirmBasketDeletion(() => void changeToDelivery(dispatch));
    } else void changeToDelivery(dispatch);
  };

  // `canGetGift` is compared as text, so a boolean true would not pass. The stored flag counts by
  // its presence: any stored text, even 'false', keeps the pop-up away, and only undefined lets it
  // show.
  const showGift =
    loyaltyData?.canGetGift === 'true' && !!member && state.loyaltyModalShown === undefined;

  // The greeting, badges, loyalty slider and order type sheet are drawn without page data; the top
  // panel, banners, last orders, gift and vehicle modal wait for `state.data`. The retry box
  // depends on `basketFailed` alone, so it can stand above content loaded earlier. With an empty
  // client name, the trim leaves just "Hoş Geldin".
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text style={styles.greeting} accessibilityRole="header">
          {`Hoş Geldin ${state.clientName}`.trim()}
        </Text>
        {state.basketFailed ? (
          <View style={styles.failed} accessibilityRole="alert">
            <Text style={styles.failedText}>Bilgiler yüklenemedi.</Text>
            <Button look="compact" title="Tekrar Dene" style={styles.retry} onPress={home.retry} />
          </View>
        ) : null}
        {state.data ? (
          <>
            <TopPanel
              orderType={state.orderType}
              upperPanelText={state.upperPanelText}
              onOrderTypePress={() => setSheetOpen(true)}
              onOrderTypeLongPress={() => void showVersion()}
              onRightPress={onRightPress}
            />
            <AddressPickerModal
              visible={state.isPanelShow}
              addresses={state.addressData}
              onClose={() => setState({ isPanelShow: false })}
              onPick={home.pickAddress}
              onAddNew={() => {
                // Closed before leaving, so the picker is not still open when the customer comes
                // back from the address form.
                setState({ isPanelShow: false });
                addAddress();
              }}
            />

            <BannerSection
              banners={Array.isArray(state.data.banners) ? state.data.banners : []}
              navigation={navigation}
              loyaltyData={loyaltyData}
              loyaltyProduct={loyaltyProduct}
              isMember={!!member}
              paused={state.showVehiclePopUp || state.isPanelShow || sheetOpen}
              onBannerPress={(banner) =>
                void pressBanner(banner, {
                  // At most one of these three runs per press. A banner that needs another method
                  // first asks; on TAMAM, code '2' leads to `switchToDelivery` and any other code
                  // to `openStoreChoose` with that code.
                  openCampaign: (item) =>
                    navigation.navigate('CampaignBase', { item, navigation, linkType: 'link' }),
                  openStoreChoose,
                  switchToDelivery,
                })
              }
              onLogin={homeRoutes.moreTab}
              onRegister={homeRoutes.register}
            />
            <LastOrdersSection
              lastOrder={state.lastOrder}
              onSeeAll={() => navigation.navigate('MyOrdersBase')}
            />
          </>
        ) : null}
        <BadgeSection badges={badges} onPress={onBadge} />
        {state.data && showGift ? (
          <LoyaltyModal
            navigation={navigation}
            loyaltyData={loyaltyData}
            loyaltyProduct={loyaltyProduct as { name?: unknown } | null}
            held={state.questionOpen}
          />
        ) : null}
        <LoyaltySlider
          onOrder={() => {
            insider.tagEvent('order_click').build();
            homeRoutes.prodTab();
          }}
          onProgramme={onProgramme}
        />
      </ScrollView>
      {state.data ? (
        <VehiclePickupModal
          visible={state.showVehiclePopUp}
          plate={state.vehicleOrderMessagePlate}
          note={state.vehicleOrderMessage}
          onPlateFocusReady={home.setPlateFocus}
          onPlate={(t) => setState({ vehicleOrderMessagePlate: t })}
          onNote={(t) => setState({ vehicleOrderMessage: t })}
          onCall={home.callStore}
          onBring={() => void home.readyForPickup()}
        />
      ) : null}
      <OrderTypeSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <OrderTypeChooser
          closeFunc={() => setSheetOpen(false)}
          navigation={navigation}
          orderType={state.orderType}
        />
      </OrderTypeSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  greeting: {
    ...faceliftStyle.font20,
    color: faceLiftColors.grey800,
    marginHorizontal: 20,
    marginTop: 16,
  },
  failed: {
    margin: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: faceLiftColors.grey50,
    alignItems: 'center',
  },
  failedText: { ...faceliftStyle.font14Bold, color: faceLiftColors.grey800 },
  retry: { marginTop: 10 },
});
