import { createContext, useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// Whether the gesture that ends now was a swipe between the menu's tabs. In the browser a press
// is the click that follows the mouse button, so the card or chip a swipe began on would open.
export const SwipeGuardContext = createContext<() => boolean>(() => false);

// Points a finger must travel sideways before the pages take the gesture, and to turn a page.
const SWIPE_START = 12;
const SWIPE_DISTANCE = 60;
// Only the click that comes right after the release belongs to the swipe.
const SWIPE_CLICK_MS = 300;

// A clear sideways swipe over the pages turns to the neighbouring tab, as a press on it does.
export function useTabSwipe(index: number, count: number, onIndexChange: (next: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const justSwiped = useCallback(() => swiped.current, []);

  const moved = (e: GestureResponderEvent) => {
    const from = start.current;
    if (!from) return { dx: 0, dy: 0 };
    return { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y };
  };

  const swipeHandlers = {
    // Notes where every touch starts, without taking it from the cards and chips.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      swiped.current = false;
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = moved(e);
      return Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx } = moved(e);
      start.current = null;
      swiped.current = true;
      setTimeout(() => (swiped.current = false), SWIPE_CLICK_MS);
      if (Math.abs(dx) < SWIPE_DISTANCE) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onIndexChange(next);
    },
  };

  return { swipeHandlers, justSwiped };
}
