// One import per face, so that only the four faces the app uses are bundled.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';

// Each weight is its own shipped face, so a weight renders the same on web, Android and iOS
// instead of being faked from the regular face.
export const poppinsFaces = {
  regular: 'Poppins_400Regular',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
} as const;

// True once the faces are ready. A face that fails to load must not keep the app on a blank
// screen: the texts then fall back to the system font.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [poppinsFaces.regular]: Poppins_400Regular,
    [poppinsFaces.semiBold]: Poppins_600SemiBold,
    [poppinsFaces.bold]: Poppins_700Bold,
    [poppinsFaces.extraBold]: Poppins_800ExtraBold,
  });
  return loaded || error != null;
}
