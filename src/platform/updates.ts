import type { ComponentType } from 'react';

import { record } from './recorder';

// expo-updates checks for and applies the app's own code updates on launch with its default
// settings, and a web build is always served fresh, so the entry only needs marking.
export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export type UpdateMetadata = { appVersion: string; label: string };

// The running over-the-air update's metadata; none while the build's own code runs (always so
// in a browser). Tests stand in an installed update.
let runningUpdate: UpdateMetadata | null = null;

export function setRunningUpdateMetadata(metadata: UpdateMetadata | null): void {
  runningUpdate = metadata;
}

export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  record('updates', 'getUpdateMetadata');
  return runningUpdate;
}
