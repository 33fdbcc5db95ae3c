/*
 * Shows a list of links about the app: contact, store review, two legal pages and the design
 * agency's site. Rows inside the app navigate to another screen, the legal ones by handing a full
 * address to the web view screen. Rows that leave the app first ask the system whether the link
 * can be opened.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/app/core/config';
import { platformName } from '../../../platform/device';
import { canOpenUrl, openUrl } from '../../../platform/links';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { AGREEMENT_PATH, PRIVACY_PATH } from '../pages';
import { useBackParam } from '../parts/useBackParam';
import type { AccountNavigation } from '../types';

// The store's review page of the app: the Play Store's app page, the App Store's review form.
export function reviewLink(): string {
  // Only 'ios' gets the App Store form; any other platform name falls to the `market:` scheme,
  // which Android's store app handles.
  return platformName === 'ios'
    ? `itms-apps://apps.apple.com/tr/app/id${appConfig.iosStoreId}?mt=8&action=write-review`
    : `market://details?id=${appConfig.androidPackageId}`;
}

// Opens a link only where the system says something can open it; otherwise nothing happens.
async function openIfPossible(url: string): Promise<void> {
  if (await canOpenUrl(url)) await openUrl(url);
}

export default function AboutUs({ navigation }: { navigation: AccountNavigation }) {
  useBackParam(navigation);

  // Returns a handler instead of navigating, because it is called while the rows are being built.
  // Navigating directly would happen during render.
  const page = (path: string) => () =>
    navigation.navigate('AggrementWebView', { url: `${appConfig.webHost}${path}` });

  // The text also serves as the React key below, so no two rows may share one.
  const rows = [
    { text: 'İletişim', onPress: () => navigation.navigate('ContactUs', { uri: '' }) },
    { text: 'Bizi Oylayın', onPress: () => void openIfPossible(reviewLink()) },
    { text: 'Üyelik Sözleşmesi', onPress: page(AGREEMENT_PATH) },
    { text: 'Kişisel Verilere İlişkin Aydınlatma Metni', onPress: page(PRIVACY_PATH) },
  ];

  return (
    <ScrollView style={styles.screen}>
      <Band caption="BAĞLANTILAR" />
      {rows.map((row) => (
        <Row key={row.text} {...row} />
      ))}
      <Band caption="UYGULAMA TASARIM VE GELİŞTİRME" />
      <Row
        text={appConfig.agencyDomain}
        onPress={() => void openIfPossible(appConfig.agencySite)}
      />
    </ScrollView>
  );
}

function Band({ caption }: { caption: string }) {
  return (
    <View style={styles.band}>
      <Text style={[faceliftStyle.font12, styles.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * The text takes the free width through flex: 1, which keeps the chevron at the right edge
 * whatever the text's length.
 */
function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={[faceliftStyle.font14Bold, styles.rowText]}>{text}</Text>
      <Feather name="chevron-right" size={22} color={faceLiftColors.grey400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: faceLiftColors.grey50, paddingHorizontal: 20, paddingVertical: 10 },
  caption: { color: faceLiftColors.grey500 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  rowText: { flex: 1, color: '#000' },
});
