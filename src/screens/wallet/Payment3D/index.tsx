/*
 * Shows the wallet's purchase page and passes its events to usePayment3D, which holds the
 * payment's state. The web view is mounted only once the hook has a fill script, so the page never
 * loads without its values. Messages, address changes and load ends go back to the hook, which
 * then sets the injected script, the allowed addresses and the overlay.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../../platform/webview';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { MODE_PAGES, pageUrl } from '@/domain/wallet/bridge';
import { usePayment3D, type Payment3DParams } from './usePayment3D';
import type { AppNavigation } from '../../../navigation/types';

type Props = {
  navigation: Pick<AppNavigation<'Payment3D'>, 'setParams' | 'goBack' | 'navigate'>;
  /**
   * Parameters may be missing; the hook then gets an empty object.
   */
  route: { params?: Payment3DParams };
};

// Pays the open basket with a wallet card on the visible purchase page and completes the order.
export function Payment3D({ navigation, route }: Props) {
  const pay = usePayment3D(route.params ?? {}, navigation);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      {pay.script ? (
        <AppWebView
          source={{ uri: pageUrl(MODE_PAGES.PURCHASE.page) }}
          allowLoad={pay.allowLoad}
          injectedJavaScript={pay.injected}
          onMessage={pay.onMessage}
          onNavigationStateChange={pay.onNavigation}
          onLoadEnd={pay.onLoadEnd}
          style={styles.page}
        />
      ) : null}
      <LoadingOverlay visible={pay.isLoading} />
    </View>
  );
}

export default Payment3D;

/**
 * The page needs flex to fill the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
