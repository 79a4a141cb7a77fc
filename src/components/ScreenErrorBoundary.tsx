import {
  Component,
  type ComponentType,
  type ErrorInfo,
  Fragment,
  type ReactNode,
  lazy,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Lang } from '../i18n/Lang';
import { firstFrame } from '../platform/firstFrame';
import { errorLog } from '../platform/log';
import { Colors } from './Colors';
import { HeaderBar } from './HeaderBar';

interface Props {
  children: ReactNode;
  /** Runs before the children are shown again, e.g. to fetch failed code afresh. */
  onRetry?: () => void;
  /** Draws the header bar above the message, so home and menu stay in reach. */
  withHeader?: boolean;
  /** Where the failure happened, for the error log. */
  name?: string;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps one failing part of the app from blanking the rest: a screen that cannot
 * be shown (its code did not arrive, or it threw while drawing) is replaced by a
 * short message with a retry, in the current language.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message must not stay hidden under the page's picture of Home.
    firstFrame.dismiss();
    const failure = error instanceof Error ? error : new Error(String(error));
    errorLog(`${this.props.name ?? 'screen'} could not be shown: `, {
      name: failure.name,
      message: failure.message,
      componentStack: info.componentStack ?? '',
    });
  }

  private retry = () => {
    this.props.onRetry?.();
    // A new key mounts the children afresh instead of reusing the failed tree.
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} testID="screen-failed">
        {this.props.withHeader ? (
          <HeaderBar leftButton={{ icon: 'home' }} rightButtons={[{ icon: 'menu' }]} logo />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.message} role="alert" testID="screen-failed-message">
            {Lang.t('_screen_failed.message')}
          </Text>
          <Pressable
            onPress={this.retry}
            style={styles.button}
            role="button"
            testID="screen-failed-retry"
          >
            <Text style={styles.buttonText}>{Lang.t('_screen_failed.retry')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * A lazily loaded component that can be loaded again: React keeps a failed
 * load's rejection for good, so a retry needs a new lazy component. The loader
 * itself forgets a failed chunk, so loading again fetches it afresh.
 *
 * `preload` fetches the code ahead of the first showing. Code already here is
 * drawn in the same pass as its parent: a lazy component would suspend once
 * more and be drawn later in slices, which on a slow phone costs many frames.
 */
export function reloadableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Component: ComponentType<P>; reload: () => void; preload: () => void } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  let current = lazy(loadOnce);
  function Reloadable(props: P) {
    // Chosen once per showing: changing the kind later would mount the screen afresh.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? current);
    return <Shown {...props} />;
  }
  return {
    Component: Reloadable,
    reload: () => {
      current = lazy(loadOnce);
    },
    preload: () => {
      loadOnce().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ivory },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: 'DIN-Medium',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minWidth: 140,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: Colors.teal,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: '#fff' },
});
