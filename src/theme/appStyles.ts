/*
 * Holds button, input and text styles, created once when the module loads. The width of scrollText
 * is fixed at that moment too, at 80% of the window: 300 points on a 375-point window, and it does
 * not follow a later resize.
 */
import { StyleSheet } from 'react-native';

import { faceLiftColors } from './colors';
import { dimensions } from './dimensions';

export const appStyles = StyleSheet.create({
  orangeButton: {
    backgroundColor: faceLiftColors.orange,
    borderRadius: 24,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookLoginButton: {
    backgroundColor: '#415dae',
    borderRadius: 24,
    height: 50,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputInputContainerStyle: {
    backgroundColor: faceLiftColors.grey50,
    height: 58,
    paddingLeft: 20,
    paddingRight: 20,
    borderBottomWidth: 0,
    borderRadius: 24,
  },
  inputContainerStyle: {
    paddingLeft: 0,
    paddingRight: 0,
  },
  scrollText: {
    textAlign: 'center',
    width: dimensions.fullWidth * 0.8,
    color: faceLiftColors.grey500,
  },
});
