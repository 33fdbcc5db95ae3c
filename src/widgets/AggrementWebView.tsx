import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '../platform/webAddresses';
import { AppWebView } from '../platform/webview';
import { LoadingOverlay } from './LoadingOverlay';

// `url` may be missing (a certificate without its picture): the page then says it cannot open.
export type AggrementWebViewParams = { url: string | undefined; goBack?: () => void };

export type AggrementWebViewProps = {
  navigation: { setParams(params: Partial<AggrementWebViewParams>): void; goBack(): void };
  route: { params: AggrementWebViewParams };
};

// Lays the page out at the device's width and keeps it from being zoomed.
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');
  (document.head || document.getElementsByTagName('head')[0] || document.documentElement).appendChild(meta);
})();
true;`;

// A page of the chain or the card wallet (or a picture) inside the app. The header's back button
// calls the `goBack` registered here, so it always leaves the screen rather than stepping back
// through the page's own history.
// Addresses come from the server too (certificates, content pages): only a web page opens, never
// a file of the phone, a script or another app.
export function AggrementWebView({ navigation, route }: AggrementWebViewProps) {
  const { url } = route.params;
  const opens = isWebAddress(url);
  const [isLoading, setLoading] = useState(opens);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      {opens ? null : <Text style={styles.refused}>Bu sayfa açılamıyor.</Text>}
      {opens ? (
        <AppWebView
          source={{ uri: url }}
          incognito
          injectedJavaScript={VIEWPORT_SCRIPT}
          // Only the first load shows the overlay; loads inside the page do not bring it back.
          onLoadEnd={() => setLoading(false)}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  refused: { margin: 20, textAlign: 'center', color: '#333333' },
});
