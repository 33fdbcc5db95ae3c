import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '@/app/core/loadOnce';
import { faceliftStyle } from '../theme';

// `preload` fetches the module ahead of the first opening, so that opening draws it at once.
type LazyScreen<P extends object> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

// A screen whose module is fetched and evaluated the first time it is opened. The web build puts
// each `import()` in a chunk of its own, so the start bundle does not carry it; phones have it in
// the bundle but evaluate it only here. Once loaded, later openings draw it at once.
// It takes the props of the screen it stands for.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P>;
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P>;
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  exportName = 'default',
): LazyScreen<P> {
  const screenModule = loadOnce(() => load().then((module) => module[exportName]));
  const fetchScreen = screenModule.get;

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(screenModule.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (found) => live && setScreen(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    if (!failed) return <View style={styles.screen} />;
    return (
      <View style={styles.screen}>
        <Text style={faceliftStyle.font14}>
          Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={faceliftStyle.font14}>Tekrar Dene</Text>
        </Pressable>
      </View>
    );
  }
  // A failed preload is retried by the opening itself.
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
  },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20 },
});
