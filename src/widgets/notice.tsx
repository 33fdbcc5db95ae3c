import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { loadOnce } from '@/app/core/loadOnce';

// How long a notice stays on screen.
export const NOTICE_VISIBLE_MS = 3500;

type Toast = typeof import('react-native-toast-message').default;
type LoadToast = () => Promise<{ default: Toast }>;

// Only screens opened later show short notices, so the notice code stays off the start path:
// the host in the root draws nothing until the first notice fetches the code, and that notice
// is shown once the host has mounted and can take it.
export function createNotices(load: LoadToast) {
  type Host = {
    drawn: boolean;
    draw: (toast: Toast) => void;
    waiting: (() => void)[];
    setShown: (shown: boolean) => void;
  };
  let host: Host | null = null;

  // A failed fetch (offline on the web) may succeed with the next notice.
  const toastModule = loadOnce(() => load().then((module) => module.default));
  const fetchToast = toastModule.get;

  async function readyToast(): Promise<Toast> {
    const toast = await fetchToast();
    const current = host;
    // Without a host in the tree there is nothing to wait for.
    if (!current || current.drawn) return toast;
    await new Promise<void>((resolve) => {
      current.waiting.push(resolve);
      current.draw(toast);
    });
    return toast;
  }

  // The host tells screen readers of a notice only while it shows: a gone notice stays drawn,
  // faded, and would otherwise still be read out.
  function showNotice(params: ToastShowParams): void {
    readyToast().then(
      (toast) =>
        toast.show({
          ...params,
          onShow: (...args: Parameters<NonNullable<ToastShowParams['onShow']>>) => {
            host?.setShown(true);
            params.onShow?.(...args);
          },
          onHide: () => {
            host?.setShown(false);
            params.onHide?.();
          },
        }),
      () => undefined,
    );
  }

  function hideNotice(): void {
    readyToast().then(
      (toast) => toast.hide(),
      () => undefined,
    );
  }

  function NoticeHost() {
    const [toast, setToast] = useState<Toast | undefined>(toastModule.loaded);
    const [shown, setShown] = useState(false);

    useEffect(() => {
      const mine: Host = { drawn: false, draw: (t) => setToast(() => t), waiting: [], setShown };
      host = mine;
      return () => {
        if (host === mine) host = null;
      };
    }, []);

    // The drawn host has registered itself with the library by now: notices reach it.
    useEffect(() => {
      if (!toast || !host) return;
      host.drawn = true;
      host.waiting.splice(0).forEach((resolve) => resolve());
    }, [toast]);

    if (!toast) return null;
    const ToastHost = toast;
    // A notice that has gone waits just past the window's edge; in a browser it would still
    // lengthen the page and let it scroll. Its frame spans the window and clips, and lets every
    // touch through to the screen beneath.
    return (
      <View
        pointerEvents="box-none"
        style={[styles.frame, webClip]}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        <ToastHost position="top" visibilityTime={NOTICE_VISIBLE_MS} />
      </View>
    );
  }

  return { showNotice, hideNotice, NoticeHost };
}

export const { showNotice, hideNotice, NoticeHost } = createNotices(
  () => import('react-native-toast-message'),
);

// In a browser a box that merely hides its overflow can still be scrolled, and so can the app's
// own boxes around it, whenever something inside is focused or brought into view: the faded
// notice would come back over the screen's bottom. A frame fixed to the window that clips
// ("clip" never scrolls) keeps it out of reach.
const webClip =
  Platform.OS === 'web'
    ? ({ position: 'fixed', overflow: 'clip' } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
