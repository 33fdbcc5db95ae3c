import type { KeyValueKey } from '../../../api/storageKeys';
import type { MemberInfo, ResponseEnvelope } from '../../../api/types';
import { attempt } from '../../../api/result';
import { globalVars } from '@/app/core/globalVars';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { StoreDispatch } from '../../../store/actions';
import type { RootState } from '../../../store/types';
import type { HomeState } from '../homeState';
import type { Navigate } from '../../../navigation/types';

export type HomeNavigation = {
  navigate: Navigate;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

type AppStore = {
  getState: () => RootState;
  dispatch: StoreDispatch;
  subscribe: (listener: () => void) => () => void;
};

export type HomeDeps = {
  store: AppStore;
  navigation: HomeNavigation;
  getState: () => HomeState;
  setState: (patch: Partial<HomeState>) => void;
  basketRetryMs?: number;
};

export type Envelope<T = unknown> = ResponseEnvelope<T>;

export const readKey = (key: KeyValueKey) => keyValueStore.read(key);
export const writeKey = (key: KeyValueKey, value: string) => {
  void keyValueStore.write(key, value);
};
export const member = (): MemberInfo | undefined => globalVars.userData;

export async function tryGet<T = unknown>(
  send: () => Promise<Envelope<T>>,
): Promise<Envelope<T> | null> {
  const sent = await attempt(send);
  // Home's loads treat a failure of either kind as no answer: each part keeps what it shows.
  return sent.ok ? sent.answer : null;
}

/**
 * What the parts of Home's controller share: the screen's lifetime (no part changes the screen
 * once it is gone), its state, its pending timers and its focus.
 */
export type HomeRuntime = {
  store: AppStore;
  navigation: HomeNavigation;
  dispatch: StoreDispatch;
  getState: () => HomeState;
  retryMs: number;
  live: () => boolean;
  update: (patch: Partial<HomeState>) => void;
  // A question of the screen opens or closes; the gift pop-up waits while any is open.
  asking: (open: boolean) => void;
  later: (ms: number) => Promise<void>;
  timers: Set<ReturnType<typeof setTimeout>>;
  // Owned by the controller's focus handling; the pick-up start reads it.
  focus: { on: boolean; count: number };
  begin: () => void;
  end: () => void;
};

export function createHomeRuntime(deps: HomeDeps): HomeRuntime {
  const { store, navigation, setState } = deps;
  let live = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const update = (patch: Partial<HomeState>) => {
    if (live) setState(patch);
  };
  let questions = 0;
  const asking = (open: boolean) => {
    questions = Math.max(0, questions + (open ? 1 : -1));
    update({ questionOpen: questions > 0 });
  };
  const later = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  return {
    store,
    navigation,
    dispatch: store.dispatch,
    getState: deps.getState,
    retryMs: deps.basketRetryMs ?? 2000,
    live: () => live,
    update,
    asking,
    later,
    timers,
    focus: { on: false, count: 0 },
    begin: () => {
      live = true;
    },
    end: () => {
      timers.forEach(clearTimeout);
      timers.clear();
      live = false;
    },
  };
}
