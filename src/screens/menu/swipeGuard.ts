import { createContext } from 'react';

// Whether the gesture that ends now was a swipe between the menu's tabs. In the browser a press
// is the click that follows the mouse button, so the card or chip a swipe began on would open.
export const SwipeGuardContext = createContext<() => boolean>(() => false);
