import { useState } from 'react';

// One press, one request. A sending button's overlay is drawn only after React has rendered
// the press, so a quick second tap reaches the handler before it: the guard is set at the press
// itself, and taps while the work runs are dropped. It is free again once the work has ended,
// however it ended.
export type OnePress = <T>(work: () => Promise<T> | T) => Promise<T | undefined>;

export function createOnePress(): OnePress {
  let running = false;
  return async (work) => {
    if (running) return undefined;
    running = true;
    try {
      return await work();
    } finally {
      running = false;
    }
  };
}

// The guard of one screen's button (or of several that send the same thing).
export function useOnePress(): OnePress {
  const [onePress] = useState(createOnePress);
  return onePress;
}
