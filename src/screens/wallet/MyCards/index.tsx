/*
 * Draws the saved-cards screen from the state that useMyCards returns and passes user actions back
 * to it. The card state picks the empty panel or the list, and in the initial state neither is
 * drawn. The web view reports the wallet pages' answers to the hook, whose new state then picks
 * the next page. The link dialog and the loading overlay lie beside the scroll area and follow the
 * hook's flags.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { LinkModal } from '@/widgets/wallet/LinkModal';
import { WalletStateWebView } from '@/widgets/wallet/WalletStateWebView';
import { CardList, NoCardPanel } from './CardList';
import { HASMEMBERSHIP, NOCARD } from './types';
import { useMyCards } from './useMyCards';
import type { AppNavigation } from '../../../navigation/types';

export { HASMEMBERSHIP, INITIAL, NOCARD } from './types';

type Props = {
  /**
   * Only the three methods used here are required, so a test can pass a small object.
   */
  navigation: Pick<AppNavigation<'MyCards'>, 'setParams' | 'goBack' | 'navigate'>;
};

// The member's saved cards in the card wallet: list, delete, add and link an existing account.
export function MyCards({ navigation }: Props) {
  // Must keep its identity between renders: the hook's token request depends on it, and a new
  // function would start that request again.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const my = useMyCards(leave);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  // The add-card screen gets the re-check, so it can have this screen ask the wallet again.
  const addCard = () => navigation.navigate('AddCard', { callBackFromAddCard: my.recheck });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {my.cardState === NOCARD ? <NoCardPanel onAdd={addCard} /> : null}
        {my.cardState === HASMEMBERSHIP ? (
          <CardList cards={my.cards} onDelete={my.removeCard} onAdd={addCard} />
        ) : null}
      </ScrollView>
      <WalletStateWebView
        state={my.webViewState}
        values={my.values}
        onAnswer={my.onAnswer}
        onSilent={my.onSilent}
      />
      <LinkModal
        isVisible={my.isLinkModalVisible}
        onClose={() => my.setLinkModalVisible(false)}
        showPreloader={() => my.setLoading(true)}
        hidePreloader={() => my.setLoading(false)}
        msisdn={my.wallet.msisdn}
        masterpassToken={my.wallet.token}
        goBack={my.closeAndReload}
        isFrom="MyCards"
        onCancelClose={() => {
          // Declining closes the dialog and leaves the screen, while onClose alone only hides the
          // dialog.
          my.setLinkModalVisible(false);
          leave();
        }}
      />
      <LoadingOverlay visible={my.isLoading} />
    </View>
  );
}

export default MyCards;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
