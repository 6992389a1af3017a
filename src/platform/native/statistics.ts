// The usage-statistics SDK. No registry package provides it; the Android side is filled by a native plugin later,
// and the web side, like a device without the SDK, only records what it was asked.

export type StatisticsAttributes = Readonly<Record<string, string>>;

export interface StatisticsAdapter {
  /** Starts the SDK with its two application keys, the distribution channel and a fourth, empty, value. */
  init(appKey: string, secondAppKey: string, channel: string, extra: string): Promise<void>;
  pageStart(pageName: string): Promise<void>;
  pageEnd(pageName: string): Promise<void>;
  /** A custom event; the attributes come first, as the SDK takes them. */
  logEvent(attributes: StatisticsAttributes, eventName: string): Promise<void>;
}

export interface AdapterCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export class WebStatisticsAdapter implements StatisticsAdapter {
  readonly calls: AdapterCall[] = [];

  async init(appKey: string, secondAppKey: string, channel: string, extra: string): Promise<void> {
    this.calls.push({ method: 'init', args: [appKey, secondAppKey, channel, extra] });
  }

  async pageStart(pageName: string): Promise<void> {
    this.calls.push({ method: 'pageStart', args: [pageName] });
  }

  async pageEnd(pageName: string): Promise<void> {
    this.calls.push({ method: 'pageEnd', args: [pageName] });
  }

  async logEvent(attributes: StatisticsAttributes, eventName: string): Promise<void> {
    this.calls.push({ method: 'logEvent', args: [{ ...attributes }, eventName] });
  }
}

/** The adapter in use; read at each call so a replacement takes effect at once. */
export let statisticsAdapter: StatisticsAdapter = new WebStatisticsAdapter();

export function setStatisticsAdapter(impl: StatisticsAdapter): void {
  statisticsAdapter = impl;
}
