import { Image, type ImageStyle, type StyleProp } from 'react-native';

const masterpassLogo = require('../../assets/images/basket/masterpass.png');

// The wallet's logo, read out by its name; each place gives its own size and spacing.
export function MasterpassLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={masterpassLogo}
      style={style}
      resizeMode="contain"
      accessible
      accessibilityLabel="Masterpass"
    />
  );
}
