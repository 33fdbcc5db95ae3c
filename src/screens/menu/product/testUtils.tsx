import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// Icons load their font after mounting; let that settle so the test sees a quiet tree.
export async function renderSettled(ui: ReactElement) {
  const utils = render(ui);
  await act(async () => {});
  return utils;
}
