import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's life-cycle states, in the order a move to the background passes them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;
export type AppLinkListener = (url: string) => void;

/** Life-cycle changes and app links that the platform delivers to the running app. */
export interface AppEvents {
  onLifecycle(listener: LifecycleListener): () => void;
  onAppLink(listener: AppLinkListener): () => void;
}

const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * Native: the app plugin's state changes and opened URLs. Web: the page's visibility stands for the life cycle,
 * and links arrive only through `simulateAppLink` (a browser tab receives no app links).
 */
export class PlatformAppEvents implements AppEvents {
  private readonly lifecycle = new Set<LifecycleListener>();
  private readonly links = new Set<AppLinkListener>();
  private started = false;

  onLifecycle(listener: LifecycleListener): () => void {
    this.start();
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }

  onAppLink(listener: AppLinkListener): () => void {
    this.start();
    this.links.add(listener);
    return () => this.links.delete(listener);
  }

  /** Tests and the web: one state change as the platform would report it. */
  simulateLifecycle(state: AppLifecycleState): void {
    for (const l of [...this.lifecycle]) l(state);
  }

  /** Tests and the web: a link handed to the running app. */
  simulateAppLink(url: string): void {
    for (const l of [...this.links]) l(url);
  }

  private moveTo(active: boolean): void {
    for (const state of active ? TO_FOREGROUND : TO_BACKGROUND) this.simulateLifecycle(state);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => this.moveTo(isActive)).catch(() => undefined);
      void App.addListener('appUrlOpen', ({ url }) => this.simulateAppLink(url)).catch(() => undefined);
      return;
    }
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => this.moveTo(document.visibilityState === 'visible'));
  }
}

export let appEvents: PlatformAppEvents = new PlatformAppEvents();

export function setAppEvents(events: PlatformAppEvents): void {
  appEvents = events;
}
