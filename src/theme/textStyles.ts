import { Platform, StyleSheet } from 'react-native';

import { poppinsFaces } from './fonts';

// The weight lives in the face itself (no fontWeight): a fontWeight on top of a bold face makes
// Android and browsers embolden it a second time.
const font = (fontFamily: string, fontSize: number, lineHeight?: number) => ({
  fontFamily,
  fontSize,
  fontStyle: 'normal' as const,
  ...(lineHeight === undefined ? {} : { lineHeight }),
});

// Two styles take another weight on iOS; the web build follows Android.
const onIos = (ios: string, other: string) => (Platform.OS === 'ios' ? ios : other);

export const faceliftStyle = StyleSheet.create({
  font10: font(poppinsFaces.regular, 10, 13),
  font12: font(onIos(poppinsFaces.semiBold, poppinsFaces.bold), 12, 16),
  font12Bold: font(poppinsFaces.bold, 12, 16),
  font14: font(poppinsFaces.regular, 14, 18),
  font14Bold: font(poppinsFaces.bold, 14, 18),
  font17: font(poppinsFaces.bold, 17, 22),
  font20: font(poppinsFaces.bold, 20, 26),
  font24: font(poppinsFaces.bold, 24, 26),
  font29: font(onIos(poppinsFaces.extraBold, poppinsFaces.bold), 29),
});
