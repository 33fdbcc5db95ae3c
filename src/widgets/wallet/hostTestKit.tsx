/* eslint-disable @typescript-eslint/no-require-imports */
// Test-only: the web view as a recorder of what each mounted page got, and a way to answer as
// that page would.
import { act } from '@testing-library/react-native';

import type { AppWebViewProps } from '@/platform/webview.types';

export const SITE = 'https://www.varnello.test';

export type MountedView = { props: AppWebViewProps; injected: string[]; mounted: boolean };
export const views: MountedView[] = [];

export function webViewMock() {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = require('react');
  return {
    AppWebView: forwardRef(function MockWebView(props: AppWebViewProps, ref: unknown) {
      const entry = useRef(null);
      if (entry.current === null) {
        entry.current = { props, injected: [], mounted: true };
        views.push(entry.current);
      }
      entry.current.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => entry.current.injected.push(script),
        reload: () => undefined,
      }));
      // A view reports its first page as it loads it, as the phones' web views do.
      useEffect(() => {
        const { source, onNavigationStateChange } = entry.current.props;
        onNavigationStateChange?.({ url: source.uri, loading: false });
        return () => {
          entry.current.mounted = false;
        };
      }, []);
      return null;
    }),
  };
}

export const mountedViews = () => views.filter((v) => v.mounted);

export function viewOn(path: string): MountedView | undefined {
  return mountedViews().find((v) => v.props.source.uri.endsWith(path));
}

// The page at `path` posts a message, from its own address unless told otherwise.
export function post(path: string, message: unknown, from = `${SITE}/mp/${path}`) {
  const view = viewOn(path);
  if (!view) throw new Error(`no mounted web view on ${path}`);
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => view.props.onMessage?.(text, from));
}

// The values a script would write, read back by running it on a recording document.
export function writtenBy(script: string, at = `${SITE}/mp/x`): Record<string, string> {
  const url = new URL(at);
  const written: Record<string, string> = {};
  const clicked: string[] = [];
  const document = {
    getElementById: (id: string) => ({
      set value(v: string) {
        written[id] = v;
      },
      click: () => clicked.push(id),
    }),
  };
  new Function('location', 'document', script)(url, document);
  return { ...written, clicked: clicked.join(',') };
}
