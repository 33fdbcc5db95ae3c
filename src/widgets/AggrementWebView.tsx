import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../platform/webview';
import { LoadingOverlay } from './LoadingOverlay';

export type AggrementWebViewParams = { url: string; goBack?: () => void };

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
export function AggrementWebView({ navigation, route }: AggrementWebViewProps) {
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      <AppWebView
        source={{ uri: route.params.url }}
        incognito
        injectedJavaScript={VIEWPORT_SCRIPT}
        // Only the first load shows the overlay; loads inside the page do not bring it back.
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
