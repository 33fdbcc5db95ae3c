import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MEMBER_DELIVERY_METHOD_KEY, SELECTED_CARD_NAME_KEY } from '../../api/storageKeys';
import { attempt } from '../../api/result';
import { keyValueStore } from '../../platform/keyValueStore';
import { selectPaymentType } from '../../store/actions';
import { findWebOnlinePayment, findWebOtherPayment } from '../../store/finders';
import { useAppDispatch } from '../../store';
import type { OrderPaymentType } from '../../store/types';
import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { MasterpassLogo } from '../../widgets/MasterpassLogo';
import { CardMark } from '@/widgets/wallet/CardMark';
import { usePaymentTypeWallet } from '@/widgets/wallet/usePaymentTypeWallet';
import { getWalletToken } from '@/domain/wallet/walletToken';
import { DRIVE_THRU_CARD_NOTE } from '@/domain/checkoutOrder';
import { loadPaymentTypes, sortPaymentTypes } from '@/domain/selectPaymentTypeAuto';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';
import { DRIVETHRU } from '@/domain/orderType';

type Props = Pick<ScreenProps<'PaymentType'>, 'navigation'>;

export type WalletCard = OrderPaymentType & { type: 'card'; Name: string; Value1: string };

// How the order is paid: online by card (a wallet card, or a card typed for this order) or at the
// door. The card wallet's cards come from its bridge pages; without a wallet account there are
// none, and "Online Öde" leads straight to the card entry.
export function PaymentType({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [paymentData, setPaymentData] = useState<OrderPaymentType[] | undefined>();
  const [paymentWebOnline, setWebOnline] = useState<OrderPaymentType[] | undefined>();
  const [isLoading, setIsLoading] = useState(true);
  const [isOnlinePaymentChecked, setOnlineChecked] = useState(false);
  const [selectedOnline, setSelectedOnline] = useState<OrderPaymentType | undefined>();
  // A drive-thru order passes only with a card the wallet holds: a card typed for the order
  // would be refused at the checkout, so a new card is saved in the wallet first.
  const [driveThru, setDriveThru] = useState(false);
  const wallet = usePaymentTypeWallet({
    setLoading: setIsLoading,
    leave: () => navigation.goBack(),
  });
  const mcCards: WalletCard[] = wallet.mcCards;

  async function load(): Promise<void> {
    const orderType = await keyValueStore.read(MEMBER_DELIVERY_METHOD_KEY);
    setDriveThru(orderType === DRIVETHRU);
    const listed = await attempt(async () => sortPaymentTypes((await loadPaymentTypes())?.result));
    if (!listed.ok) {
      // A failure of either kind lists nothing.
      setIsLoading(false);
      return;
    }
    const types: OrderPaymentType[] = listed.answer;
    const got = await getWalletToken();
    const online = findWebOnlinePayment(types);
    setWebOnline(online);
    setPaymentData(findWebOtherPayment(types));
    // The loader stays on until the wallet check has answered. Without a wallet token (refused
    // or failed) there is nothing to check: the types are listed without wallet cards, and
    // "Online Öde" leads to the card entry.
    if (got) wallet.start(got, online);
    else setIsLoading(false);
  }

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    // Every state change of the load follows an answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function choosePayment(item: OrderPaymentType): void {
    if (item.type) {
      void keyValueStore.write(SELECTED_CARD_NAME_KEY, JSON.stringify(item));
    }
    setOnlineChecked(false);
    selectPaymentType(item)(dispatch);
    navigation.goBack();
  }

  // A card typed for this order: the online entry with it, then back past the card entry.
  function openCardEntry(online: OrderPaymentType): void {
    navigation.navigate('PaymentCreditCard', {
      onSubmit: (cardInfo: unknown) => {
        selectPaymentType({ ...online, cardInfo })(dispatch);
        navigation.pop(2);
      },
    });
  }

  // Drive-thru: the card is saved in the wallet, then the wallet's cards are listed to choose.
  function openAddCard(online: OrderPaymentType): void {
    navigation.navigate('AddCard', {
      callBackFromAddCard: () => {
        setOnlineChecked(true);
        setSelectedOnline(online);
        wallet.reload();
      },
    });
  }

  const newCard = (online: OrderPaymentType) =>
    driveThru ? openAddCard(online) : openCardEntry(online);

  function choseMasterPass(online: OrderPaymentType): void {
    if (mcCards.length === 0) {
      newCard(online);
      return;
    }
    setOnlineChecked(true);
    setSelectedOnline(online);
  }

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      <ScrollView>
        {paymentWebOnline && paymentWebOnline.length > 0 ? (
          <>
            <Heading text="ONLINE ÖDE TEMASSIZ TESLİM AL" />
            {driveThru ? (
              <Text style={[faceliftStyle.font12, styles.note]}>{DRIVE_THRU_CARD_NOTE}</Text>
            ) : null}
            {paymentWebOnline.map((online, i) => (
              <ChoiceRow
                key={`online-${i}`}
                title="Online Öde"
                checked={isOnlinePaymentChecked}
                onPress={() => choseMasterPass(online)}
              />
            ))}
          </>
        ) : null}
        {isOnlinePaymentChecked ? (
          <View>
            <View style={styles.separator} />
            <Heading text="Masterpass'e kayıtlı kartlarım" />
            {mcCards.map((card, i) => (
              <ChoiceRow
                key={`card-${i}`}
                title={card.Name}
                subtitle={card.Value1}
                mark={<CardMark value1={card.Value1} />}
                checked={false}
                onPress={() => choosePayment(card)}
              />
            ))}
            <MasterpassLogo style={styles.logo} />
            <Button
              title={driveThru ? 'Yeni Kart Kaydet' : 'Yeni Kart ile Öde'}
              onPress={() => selectedOnline && newCard(selectedOnline)}
              style={styles.newCard}
            />
          </View>
        ) : null}
        {paymentData && paymentData.length > 0 ? (
          <>
            <Heading text="KAPIDA ÖDEME" />
            {paymentData.map((door, i) => (
              <ChoiceRow
                key={`door-${i}`}
                title={door.name}
                checked={false}
                onPress={() => choosePayment(door)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {wallet.element}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={[faceliftStyle.font12Bold, styles.heading]} accessibilityRole="header">
      {text}
    </Text>
  );
}

function ChoiceRow({
  title,
  subtitle,
  mark,
  checked,
  onPress,
}: {
  title: string;
  subtitle?: string;
  mark?: ReactNode;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: checked, checked }}
      accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
      style={styles.row}
    >
      {mark}
      <View style={styles.rowTexts}>
        <Text style={[faceliftStyle.font14Bold, styles.rowTitle]}>{title}</Text>
        {subtitle ? (
          <Text style={[faceliftStyle.font12, styles.rowSubtitle]}>{subtitle}</Text>
        ) : null}
      </View>
      {checked ? (
        <Feather name="check-circle" size={22} color={appColors.pumkinOrange} />
      ) : (
        <Feather name="circle" size={22} color={faceLiftColors.grey400} />
      )}
    </Pressable>
  );
}

export default PaymentType;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: {
    color: faceLiftColors.grey700,
    backgroundColor: faceLiftColors.grey50,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  rowTexts: { flex: 1 },
  rowTitle: { color: faceLiftColors.grey800 },
  rowSubtitle: { color: faceLiftColors.grey500, marginTop: 2 },
  note: { color: faceLiftColors.grey700, paddingHorizontal: 16, paddingTop: 12 },
  separator: { height: 1, backgroundColor: faceLiftColors.grey100, marginVertical: 8 },
  logo: { width: 150, height: 26, alignSelf: 'center', marginTop: 12 },
  newCard: { margin: 16 },
});
