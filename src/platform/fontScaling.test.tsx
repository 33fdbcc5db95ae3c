/*
 * Renders two texts after the default is switched off and compares the `allowFontScaling` each
 * ends up with: false by default, true when asked for.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { disableFontScaling } from './fontScaling';

test('texts ignore the system font size unless they ask for it', () => {
  disableFontScaling();
  render(
    <>
      <Text>varsayılan</Text>
      <Text allowFontScaling>ölçekli</Text>
    </>,
  );
  expect(screen.getByText('varsayılan').props.allowFontScaling).toBe(false);
  expect(screen.getByText('ölçekli').props.allowFontScaling).toBe(true);
});
