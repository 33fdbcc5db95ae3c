/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentType } from 'react';

// React 19 ignores defaultProps on function components, so the app's "no system font scaling"
// default is put in front of React Native's Text and TextInput once, at start. Every
// `import { Text } from 'react-native'` reads the export when it renders, so it sees the wrapper;
// a text that passes allowFontScaling itself still decides for itself.
let done = false;

export function disableFontScaling(): void {
  if (done) return;
  done = true;
  const rn = require('react-native');
  for (const name of ['Text', 'TextInput']) {
    const Original = rn[name] as ComponentType<Record<string, unknown>>;
    const Unscaled = (props: Record<string, unknown>) =>
      createElement(Original, { allowFontScaling: false, ...props });
    Object.assign(Unscaled, Original);
    Unscaled.displayName = name;
    try {
      Object.defineProperty(rn, name, {
        configurable: true,
        enumerable: true,
        get: () => Unscaled,
      });
    } catch {
      // A bundle that seals the module keeps the platform default.
    }
  }
}
