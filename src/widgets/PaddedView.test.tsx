/*
 * Renders the container once for each row of a table and compares its style, which pins down how a
 * named size and the caller's own style combine.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaddedView } from './PaddedView';

describe('PaddedView', () => {
  // A row holds the test's name, the props and the expected style. In the last row the default 10
  // stays for three sides, while paddingTop 0 overrides it at the top.
  test.each([
    ['no size: the small step on every side', {}, { padding: 10 }],
    ['a named size', { size: 'xl' as const }, { padding: 40 }],
    [
      'a padding in style wins over the size',
      { size: 'lg' as const, style: { padding: 3 } },
      { padding: 3 },
    ],
    [
      'one side from style, the rest from the size',
      { style: { paddingTop: 0 } },
      { padding: 10, paddingTop: 0 },
    ],
  ])('%s', (_, props, expected) => {
    render(
      <PaddedView testID="box" accessibilityLabel="kutu" {...props}>
        <Text>içerik</Text>
      </PaddedView>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle(expected);
    // Other view properties and the children reach the container.
    expect(box).toHaveProp('accessibilityLabel', 'kutu');
    expect(screen.getByText('içerik')).toBeOnTheScreen();
  });
});
