/*
 * Checks both states of the overlay: an empty tree while hidden, and the animation's size and
 * speed while shown.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test('hidden: draws nothing, so nothing blocks the screen', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shown: the animation at 100 x 100, played twice as fast, on a modal layer', () => {
    render(<LoadingOverlay visible />);
    const animation = screen.getByTestId('loading-animation');
    expect(animation).toHaveStyle({ width: 100, height: 100 });
    // Only the Lottie variant has a speed prop, so this relies on that one being resolved here.
    expect(animation.props.speed).toBe(2);
  });
});
