import { CallRecorder } from './nativeCalls';

/** A notification as the push SDK hands it over; "extras" holds the sender's keys. */
export interface PushMessage {
  title?: string;
  alert?: string;
  extras: Record<string, unknown>;
}

export interface PushHandlers {
  onOpenNotification?(message: PushMessage): void;
  onReceiveNotification?(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production?: boolean;
  debug?: boolean;
}

export interface PushSdk {
  /** Lets the SDK run (collect and connect); it stays idle until the app allows it. */
  setAuth(enable: boolean): void;
  setup(options: PushSetup): void;
  /** The empty text while the device has no registration. */
  getRegistrationId(): Promise<string>;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** The notification that started the app, if any. */
  getLaunchAppNotification(): Promise<PushMessage | null>;
  addEventHandler(handlers: PushHandlers): () => void;
}

/** A device without the push SDK: no registration, notifications off, nothing ever arrives by itself. */
export class WebPushSdk extends CallRecorder implements PushSdk {
  private readonly handlers = new Set<PushHandlers>();
  private launchMessage: PushMessage | null = null;
  /** What the system answers about the app's notifications; tests turn it on. */
  notificationsEnabled = false;

  setAuth(enable: boolean): void {
    this.record('setAuth', enable);
  }

  setup(options: PushSetup): void {
    this.record('setup', options);
  }

  getRegistrationId(): Promise<string> {
    this.record('getRegistrationId');
    return Promise.resolve('');
  }

  isNotificationEnabled(): Promise<boolean> {
    this.record('isNotificationEnabled');
    return Promise.resolve(this.notificationsEnabled);
  }

  openSettingsForNotification(): Promise<void> {
    this.record('openSettingsForNotification');
    return Promise.resolve();
  }

  setBadge(count: number): Promise<void> {
    this.record('setBadge', count);
    return Promise.resolve();
  }

  getLaunchAppNotification(): Promise<PushMessage | null> {
    this.record('getLaunchAppNotification');
    return Promise.resolve(this.launchMessage);
  }

  addEventHandler(handlers: PushHandlers): () => void {
    this.record('addEventHandler');
    this.handlers.add(handlers);
    return () => this.handlers.delete(handlers);
  }

  /** Tests: the user tapped a notification. */
  simulateOpen(message: PushMessage): void {
    for (const h of [...this.handlers]) h.onOpenNotification?.(message);
  }

  /** Tests: a notification arrived while the app runs. */
  simulateReceive(message: PushMessage): void {
    for (const h of [...this.handlers]) h.onReceiveNotification?.(message);
  }

  /** Tests: the app was started from this notification. */
  setLaunchNotification(message: PushMessage | null): void {
    this.launchMessage = message;
  }
}

export let pushSdk: PushSdk = new WebPushSdk();

export function setPushSdk(sdk: PushSdk): void {
  pushSdk = sdk;
}
