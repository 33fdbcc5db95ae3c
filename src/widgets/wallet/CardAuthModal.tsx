/*
 * Renders a web page in a sheet at the bottom of the screen and reads each address it navigates to
 * until one carries a token. The caller opens and closes the sheet through `uri` alone: an empty
 * one renders nothing, and neither a token nor a press on the button hides it from in here.
 */
import { useRef } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppWebView } from '../../platform/webview';
import {} from '../../theme';
import { tokenFromAuthAddress } from '@/domain/wallet/authTokens';
import { onSecure3DPage } from '@/domain/wallet/bridge';
import { Button } from '../../widgets/Button';

/**
 * Scales the page to fit the sheet; the closing `true` gives the injected script a plain value to
 * end on, as React Native web views ask for.
 */
export const AUTH_VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=0.6, maximum-scale=1.0, user-scalable=0');
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

export type CardAuthModalProps = {
  uri: string;
  callback(token: string): void;
  onClose(): void;
};

// The bank's 3-D Secure page over half the screen, until the bank sends the member back with the
// purchase token or the member gives up.
export function CardAuthModal({ uri, callback, onClose }: CardAuthModalProps) {
  if (!uri) return null;
  // The key remounts the sheet for a new address, so `done` starts out false again.
  return <AuthSheet key={uri} uri={uri} callback={callback} onClose={onClose} />;
}

function AuthSheet({ uri, callback, onClose }: CardAuthModalProps) {
  const { height } = useWindowDimensions();
  const done = useRef(false);
  const onNavigation = ({ url }: { url: string }) => {
    if (done.current) return;
    const token = tokenFromAuthAddress(url);
    // Only null means no token yet; an empty string would be passed on.
    if (token === null) return;
    // Set before the callback, so later navigation events cannot deliver a second token.
    done.current = true;
    callback(token);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: height / 2 }]}>
          <AppWebView
            source={{ uri }}
            allowLoad={onSecure3DPage}
            injectedJavaScript={AUTH_VIEWPORT_SCRIPT}
            onNavigationStateChange={onNavigation}
            style={styles.page}
          />
          <Button title="Vazgeç" style={styles.button} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  page: { flex: 1 },
  button: { marginHorizontal: 16, marginTop: 12 },
});
