/*
 * Draws the consent part of the registration: a notice with a link, then four check rows. The
 * ticks live with the parent, which passes them in and gets each press back by its key, while the
 * links only hand over the path of the page to open.
 */
import { StyleSheet, Text } from 'react-native';

import { platformName } from '../../../platform/device';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { AGREEMENT_PATH, LOYALTY_TERMS_PATH, PRIVACY_PATH } from '../pages';
import { CheckRow, InlineLink } from './FormField';

/**
 * Each box is ticked on its own. The keys also serve as the argument of onToggle, so renaming one
 * means changing its row below too.
 */
export type Consents = {
  campaignMail: boolean;
  sms: boolean;
  agreement: boolean;
  isLoyaltyApproved: boolean;
};

const MAIL_BOX =
  'Bana özel hazırlanmış veya benim için geçerli olan kampanyalar, indirimler ve haberler hakkında e-posta almak istiyorum.';
const SMS_BOX =
  'Bana özel hazırlanmış veya benim için geçerli olan kampanyalar, indirimler ve haberler hakkında SMS almak istiyorum.';

// The registration's privacy notice and its four boxes; the links open their pages only.
export function RegisterConsents({
  boxes,
  onToggle,
  onOpenPage,
}: {
  boxes: Consents;
  /**
   * Called while drawing, once per row, and returns the handler for that row. It must not change
   * state itself, only in the function it returns.
   */
  onToggle: (key: keyof Consents) => () => void;
  onOpenPage: (path: string) => void;
}) {
  // The row's text toggles the box as well, so a link inside it relies on InlineLink stopping the
  // press; a plain pressable text could tick the box while opening the page.
  return (
    <>
      <Text style={[faceliftStyle.font12, styles.notice]}>
        Varnello KVKK Aydınlatma Metni&apos;ne{' '}
        <InlineLink title="buradan" onPress={() => onOpenPage(PRIVACY_PATH)} /> ulaşabilirsiniz.
      </Text>
      <CheckRow
        checked={boxes.campaignMail}
        onToggle={onToggle('campaignMail')}
        label="E-posta ile kampanya haberleri"
      >
        {MAIL_BOX}
      </CheckRow>
      <CheckRow checked={boxes.sms} onToggle={onToggle('sms')} label="SMS ile kampanya haberleri">
        {SMS_BOX}
      </CheckRow>
      <CheckRow
        checked={boxes.agreement}
        onToggle={onToggle('agreement')}
        label="Üyelik ve Satış sözleşmesi"
      >
        {`Varnello ${platformName === 'ios' ? 'iOS' : 'Android'} uygulaması `}
        <InlineLink
          title="Üyelik ve Satış sözleşmesini"
          onPress={() => onOpenPage(AGREEMENT_PATH)}
        />
        {' okudum, kabul ediyorum.'}
      </CheckRow>
      <CheckRow
        checked={boxes.isLoyaltyApproved}
        onToggle={onToggle('isLoyaltyApproved')}
        label="Razedur Kazan Koşulları"
      >
        {'Hediyeni kazanmak için programa katıl. '}
        <InlineLink
          title="Razedur Kazan Koşullarını"
          onPress={() => onOpenPage(LOYALTY_TERMS_PATH)}
        />
        {' kabul ediyorum.'}
      </CheckRow>
    </>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 16, color: faceLiftColors.grey700 },
});
