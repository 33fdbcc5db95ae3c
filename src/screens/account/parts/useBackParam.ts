import { useLayoutEffect } from 'react';

import type { AccountNavigation } from '../types';

// The header's back arrow calls the screen's `goBack` param; `title`, where given, is the name the
// header shows.
export function useBackParam(navigation: AccountNavigation, title?: string): void {
  useLayoutEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack(), ...(title ? { title } : null) });
  }, [navigation, title]);
}
