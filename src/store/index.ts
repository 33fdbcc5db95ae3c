import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch } from './createAppStore';
import type { RootState } from './types';

// The app's one store, created when the code loads; the root component waits on `persistor`
// until the persisted slices are back.
export const { store, persistor } = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { createAppStore };
export type { AppDispatch, AppStore } from './createAppStore';
export * from './actions';
export * from './actionTypes';
export * from './finders';
export * from './types';
