import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { loadOnce } from '../app/loadOnce';

type Toast = typeof import('react-native-toast-message').default;
type LoadToast = () => Promise<{ default: Toast }>;

// Only screens opened later show short notices, so the notice code stays off the start path:
// the host in the root draws nothing until the first notice fetches the code, and that notice
// is shown once the host has mounted and can take it.
export function createNotices(load: LoadToast) {
  type Host = { drawn: boolean; draw: (toast: Toast) => void; waiting: (() => void)[] };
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

  function showNotice(params: ToastShowParams): void {
    readyToast().then(
      (toast) => toast.show(params),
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

    useEffect(() => {
      const mine: Host = { drawn: false, draw: (t) => setToast(() => t), waiting: [] };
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
    return <ToastHost position="top" visibilityTime={3500} />;
  }

  return { showNotice, hideNotice, NoticeHost };
}

export const { showNotice, hideNotice, NoticeHost } = createNotices(
  () => import('react-native-toast-message'),
);
