import type { ComponentType } from 'react';

// expo-updates checks for and applies the app's own code updates on launch with its default
// settings, and a web build is always served fresh, so the entry only needs marking.
export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
