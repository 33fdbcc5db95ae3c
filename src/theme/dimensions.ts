import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

// The layouts were drawn for a 375-point-wide phone; screens scale drawn heights by `ratio`.
const DRAWN_WIDTH = 375;

export const dimensions = {
  fullWidth: window.width,
  fullHeight: window.height,
  ratio: window.width / DRAWN_WIDTH,
};

// Phones up to the 4.7" class (667 points high) get the compact layouts.
const COMPACT_MAX_HEIGHT = 667;

export function isTallScreen(height: number): boolean {
  return height > COMPACT_MAX_HEIGHT;
}
