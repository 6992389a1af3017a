import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/** The part of the browser's history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** A source of system back presses (the Android back key). */
export interface BackButtonSource {
  listen(onBack: () => void): () => void;
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

export function capacitorBackButton(): BackButtonSource {
  return {
    listen(onBack) {
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      App.addListener('backButton', () => {
        // The plugin removes a listener asynchronously; a removed one must not act meanwhile.
        if (!removed) onBack();
      })
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        })
        .catch(() => {});
      return () => {
        removed = true;
        if (remove) void remove();
      };
    },
  };
}

const DEPTH_KEY = 'navDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Keeps one history state per stack entry above a base state (the root has one too, so a back press on the root
 * reaches the app instead of leaving the page). A popstate the app did not ask for is a back press; a `go` the app
 * asked for is only counted, so the two never chase each other.
 */
export class HistorySync {
  private depth = 0;
  private pendingGo = false;
  private readonly unlisteners: (() => void)[] = [];

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: HistoryPort,
  ) {}

  install(): () => void {
    const known = depthOf(this.history.state);
    if (known === null) this.history.replaceState({ [DEPTH_KEY]: 0 });
    this.depth = known ?? 0;
    this.unlisteners.push(this.history.onPopState((state) => this.onPopState(state)));
    this.unlisteners.push(this.navigator.addListener(() => this.sync()));
    this.sync();
    return () => this.unlisteners.splice(0).forEach((fn) => fn());
  }

  private get target(): number {
    return this.navigator.length;
  }

  private sync(): void {
    if (this.pendingGo) return;
    if (this.target > this.depth) {
      for (let d = this.depth + 1; d <= this.target; d++) this.history.pushState({ [DEPTH_KEY]: d });
      this.depth = this.target;
    } else if (this.target < this.depth) {
      this.pendingGo = true;
      this.history.go(this.target - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    const arrived = depthOf(state) ?? 0;
    if (this.pendingGo) {
      this.pendingGo = false;
      this.depth = arrived;
      this.sync();
      return;
    }
    const was = this.depth;
    this.depth = arrived;
    if (arrived < was) this.navigator.handleBack();
    // A swallowed press, a press on the root or the forward button leave history out of step: put it back.
    this.sync();
  }
}

export interface BackHandlingOptions {
  /** Defaults to the browser's history on the web and none in the native shell. */
  history?: HistoryPort | null;
  /** Defaults to the Android back key through the app plugin. */
  backButton?: BackButtonSource | null;
}

export function installBackHandling(navigator: NavigatorState, options: BackHandlingOptions = {}): () => void {
  const history = options.history !== undefined ? options.history : Capacitor.isNativePlatform() ? null : browserHistory();
  const backButton = options.backButton !== undefined ? options.backButton : capacitorBackButton();
  const undo: (() => void)[] = [];
  if (history) undo.push(new HistorySync(navigator, history).install());
  if (backButton) {
    undo.push(
      backButton.listen(() => {
        // With a listener the host no longer closes the app by itself on the root.
        if (!navigator.handleBack() && Capacitor.isNativePlatform()) App.exitApp().catch(() => {});
      }),
    );
  }
  return () => undo.forEach((fn) => fn());
}
