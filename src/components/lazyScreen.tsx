/**
 * Screens and dialogs whose code loads on demand. On the web each `import()`
 * is a chunk of its own, fetched when the component first renders; on the
 * phones the code is in the one bundle, so the import starts at once and the
 * component renders without waiting.
 */
import React, { Suspense } from "react";
import type { ComponentType, ReactNode } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import type { ScreenProps } from "../navigation/core/screenRegistry";
import { debugLog } from "../platform/debugLog";

import { TextButton } from "./TextButton";

/** A module's namespace, as `import()` gives it. */
export type LoadModule = () => Promise<Record<string, unknown>>;

export interface LazyOptions {
  /** Drawn while the code loads; nothing by default. */
  whileLoading?: () => ReactNode;
  /** Drawn when the code failed to load; `retry` loads it again. Nothing by default. */
  whenFailed?: (retry: () => void) => ReactNode;
}

// The props of whatever component the module exports.
type AnyProps = Record<string, unknown>;

interface LoadState {
  found: ComponentType<AnyProps> | null;
  pending: Promise<ComponentType<AnyProps>> | null;
}

function startLoad(state: LoadState, load: LoadModule, exportName: string) {
  state.pending ??= load().then(
    (module) => {
      const found = module[exportName];
      if (typeof found !== "function" && (typeof found !== "object" || found === null)) {
        throw new Error(`the module has no component "${exportName}"`);
      }
      state.found = found as ComponentType<AnyProps>;
      return state.found;
    },
    (error: unknown) => {
      // The next render tries again rather than keeping the failure.
      state.pending = null;
      throw error;
    },
  );
  return state.pending;
}

interface BoundaryProps {
  whenFailed: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows `whenFailed` in place of a chunk that did not load. */
class LoadFailureBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog("a screen's code did not load", error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.whenFailed(this.retry) : this.props.children;
  }
}

/**
 * The component `exportName` of the module that `load` imports, mounted
 * through `React.lazy` and `Suspense` until its code is in.
 */
export function lazyComponent<P extends object>(
  load: LoadModule,
  exportName: string,
  options: LazyOptions = {},
): React.FunctionComponent<P> {
  const state: LoadState = { found: null, pending: null };
  const makeLazy = () =>
    React.lazy(() =>
      startLoad(state, load, exportName).then((component) => ({ default: component })),
    );
  let Lazy = makeLazy();
  const whileLoading = options.whileLoading ?? (() => null);
  const whenFailed = options.whenFailed ?? (() => null);

  // One bundle on the phones: nothing is fetched, so take the module at once.
  if (Platform.OS !== "web") {
    startLoad(state, load, exportName).catch((error: unknown) =>
      debugLog("a screen's code did not load", error),
    );
  }

  function LazyComponent(props: P): React.JSX.Element {
    const [, setAttempt] = React.useState(0);
    // Fixed at mount: switching paths later would mount the screen anew.
    const [Found] = React.useState(() => state.found);
    if (Found) return <Found {...(props as AnyProps)} />;
    const onRetry = () => {
      // React.lazy keeps a failure, so a retry needs a fresh one.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary whenFailed={whenFailed} onRetry={onRetry}>
        <Suspense fallback={whileLoading()}>
          <Lazy {...(props as AnyProps)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyComponent.displayName = `Lazy(${exportName})`;
  return LazyComponent;
}

/** The empty frame of a screen, in the theme's background. */
function ScreenFrame({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.frame, { backgroundColor: getCurrentTheme().backgroundColor }]}>
      {children}
    </View>
  );
}

/**
 * A screen of a route table whose code loads on demand: the screen's empty
 * frame while it loads, and the frame with a retry button if it fails.
 */
export function lazyScreen<P extends object = ScreenProps>(
  load: LoadModule,
  exportName: string,
): React.FunctionComponent<P> {
  return lazyComponent<P>(load, exportName, {
    whileLoading: () => <ScreenFrame />,
    whenFailed: (retry) => (
      <ScreenFrame>
        <TextButton
          title={strings.get("screen_load_retry")}
          onPress={retry}
          color={getCurrentTheme().highlightColor}
          textColor={getCurrentTheme().backgroundColor}
          buttonStyle={styles.retry}
        />
      </ScreenFrame>
    ),
  });
}

/** How long a dialog's code waits at most for the page to fall idle (ms). */
const IDLE_WAIT_LIMIT = 1000;

/** Settles once the page has nothing else to do, or after `IDLE_WAIT_LIMIT`. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
    if (typeof idle === "function") idle(() => resolve(), { timeout: IDLE_WAIT_LIMIT });
    else setTimeout(resolve, 0);
  });
}

type RequestIdle = (callback: () => void, options: { timeout: number }) => unknown;

/** How long a dialog whose code did not load waits before it tries again (ms). */
const DIALOG_RETRY_DELAY = 5000;

/** Draws nothing, and tries the load again a little later. */
function RetryLater({ retry }: { retry: () => void }): null {
  React.useEffect(() => {
    const timer = setTimeout(retry, DIALOG_RETRY_DELAY);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

/**
 * A dialog that loads on demand; it draws nothing until its code is in. The dialog layer
 * draws every dialog at start, hidden: on the web their code is fetched once the page is
 * idle, so that it does not stand in the way of the first screen. A dialog has no frame to
 * offer a retry in, so a failed load is tried again by itself a little later; otherwise the
 * dialog could never show for the rest of the visit.
 */
export function lazyDialog(load: LoadModule, exportName: string): React.FunctionComponent {
  const loadWhenIdle: LoadModule = () => whenIdle().then(load);
  return lazyComponent<object>(Platform.OS === "web" ? loadWhenIdle : load, exportName, {
    whenFailed: (retry) => <RetryLater retry={retry} />,
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: "center", justifyContent: "center" },
  retry: { paddingHorizontal: 24 },
});
