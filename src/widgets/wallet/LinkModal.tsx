import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '@/theme';
import { LinkWebview } from './LinkWebview';
import { MasterpassLogo } from '../../widgets/MasterpassLogo';
import { Button } from '../../widgets/Button';
import { useWalletOtpLoop } from './useWalletOtpLoop';
import { alertWalletFailure } from '@/domain/wallet/walletFailure';

export type LinkModalProps = {
  isVisible: boolean;
  onClose(): void;
  showPreloader(): void;
  hidePreloader(): void;
  msisdn?: string;
  masterpassToken?: string;
  // Reloads the screen's wallet state after a successful link.
  goBack(): void;
  // Set when cancelling must also leave the screen.
  isFrom?: string;
  onCancelClose?(): void;
};

// Offers to link the member's existing wallet account and runs the link page. The page lives
// outside the dialog's modal: "Evet" hides the dialog while the page works behind the loader.
export function LinkModal(props: LinkModalProps) {
  const { onClose, hidePreloader, showPreloader, isFrom, onCancelClose, goBack } = props;
  const [linking, setLinking] = useState(false);

  const stop = () => {
    setLinking(false);
    loop.closeDialog();
    hidePreloader();
  };
  const cancelCode = () => {
    stop();
    if (isFrom) onCancelClose?.();
  };
  const loop = useWalletOtpLoop({ showPreloader, onCancel: cancelCode });

  return (
    <>
      <Modal transparent visible={props.isVisible} animationType="fade" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <MasterpassLogo style={styles.logo} />
            <Text style={[faceliftStyle.font17, styles.title]}>Kayıtlı Kartınız Bulundu</Text>
            <Text style={[faceliftStyle.font14, styles.text]}>
              Masterpass&apos;te kayıtlı kartlarınızı Varnello&apos;ta kullanmak ister misiniz?
            </Text>
            <Button
              style={styles.button}
              title="Evet"
              onPress={() => {
                setLinking(true);
                onClose();
              }}
            />
            <Button
              style={styles.button}
              title="İptal"
              onPress={() => (isFrom ? onCancelClose?.() : onClose())}
            />
          </View>
        </View>
      </Modal>
      {linking ? (
        <LinkWebview
          msisdn={props.msisdn}
          masterpassToken={props.masterpassToken}
          smsCode={loop.smsCode}
          resendSmsRequestsCount={loop.resendSmsRequestsCount}
          showPreloader={showPreloader}
          hidePreloader={hidePreloader}
          openSmsModal={loop.openSmsModal}
          closeSmsModal={() => {
            loop.closeDialog();
            onClose();
          }}
          setModalError={loop.setModalError}
          goBack={() => {
            setLinking(false);
            goBack();
          }}
          fail={(description) => {
            stop();
            // The saved-cards screen has nothing to show without the link: leave it, as on a
            // cancel. The payment-type screen stays usable without wallet cards.
            alertWalletFailure(description, isFrom ? onCancelClose : undefined);
          }}
        />
      ) : null}
      {loop.element}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  logo: { width: 150, height: 26, marginBottom: 12 },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', color: faceLiftColors.grey500, marginBottom: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
