// Components whose code is fetched the first time they are drawn, so that the start runs only
// what the first screen needs. Until the code is there the component draws nothing; a fetch
// that fails after a few tries shows a notice with a button that tries again. Every such
// component can also be fetched ahead, once the app is idle; one fetched already draws at once.
import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, log } from '../../service/log';
import { ActionButton } from './ActionButton';
import { Colors } from './colors';
import { TestIds } from './testIds';
import { Text } from './Text';

/** Tries of one fetch, and the pause before the second try (doubling after). */
export const LAZY_TRIES = 3;
export const LAZY_RETRY_MS = 400;

export const LAZY_FAILED_TEXT = 'This screen could not be loaded.';
export const LAZY_RETRY_TITLE = 'Try Again';

export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /** Fetches the code now; resolves when it is there or has failed. */
  preload(): Promise<void>;
};

const everyLazy: Array<() => Promise<void>> = [];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= LAZY_TRIES) throw error;
      await pause(LAZY_RETRY_MS * 2 ** (attempt - 1));
    }
  }
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () => {
    loading ??= withRetries(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next draw or button press tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      get().then(
        (found) => {
          if (live) setComponent(() => found);
        },
        (error: unknown) => {
          log.warn('Screen code not loaded', describeError(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (!failed) return null;
    return (
      <View style={styles.failed} testID={TestIds.ui.lazyFailed}>
        <Text font="medium" size={16} color={Colors.textColor} style={styles.text}>
          {LAZY_FAILED_TEXT}
        </Text>
        <ActionButton
          title={LAZY_RETRY_TITLE}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }

  const preload = () =>
    get().then(
      () => undefined,
      () => undefined,
    );
  everyLazy.push(preload);
  return Object.assign(Lazy, { preload });
}

/** Fetches the code of every lazy component now. */
export function preloadLazyComponents(): Promise<void> {
  return Promise.all(everyLazy.map((preload) => preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    gap: 16,
  },
  text: { textAlign: 'center', paddingHorizontal: 24 },
});
