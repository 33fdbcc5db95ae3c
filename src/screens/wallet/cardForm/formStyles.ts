/*
 * Holds the layout and colours for a form's screen, scrolled content, note, button and logo in one
 * shared style sheet.
 */
import { StyleSheet } from 'react-native';

import { faceLiftColors } from '../../../theme';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  note: { color: faceLiftColors.grey500, marginTop: 16 },
  button: { marginTop: 24 },
  logo: { width: 150, height: 26, alignSelf: 'center', marginTop: 16 },
});
