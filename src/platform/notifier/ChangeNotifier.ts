export type Listener = () => void;

/**
 * A value holder that tells its listeners when it changed. `dispose` only drops the listeners: a page's notifier
 * must stay usable when React mounts the page a second time (StrictMode), so listening again after it works.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private versionCounter = 0;
  private disposedFlag = false;

  /** Grows on every notification; the snapshot that views subscribe to. */
  get version(): number {
    return this.versionCounter;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  addListener(fn: Listener): () => void {
    this.disposedFlag = false;
    this.listeners.add(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    this.versionCounter += 1;
    // A copy, so a listener that unsubscribes (or subscribes) during delivery does not disturb the loop.
    for (const fn of [...this.listeners]) {
      try {
        fn();
      } catch (error) {
        console.error('ChangeNotifier listener failed', error);
      }
    }
  }

  dispose(): void {
    this.listeners.clear();
    this.disposedFlag = true;
  }
}
