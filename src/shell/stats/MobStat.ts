import { readSetting } from '../../core/config/settings';
import { statisticsAdapter, type StatisticsAttributes } from '../../platform/native/statistics';

// Application keys are supplied with the build; the defaults are the app's own keys.
const APP_KEY = readSetting('MOBSTAT_APP_KEY', '5e2ba7d0c4f81e93b6a0d5c7');
const SECOND_APP_KEY = readSetting('MOBSTAT_SECOND_APP_KEY', '3d8e1b6f0a2c9e4d7b5f1a83');
const CHANNEL = 'oppo';

let instance: MobStat | undefined;

/** Runs one SDK call; statistics never report failures, so a failed call is lost. */
async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Lost by design.
  }
}

/** The usage-statistics SDK of the process: every construction returns the one instance. */
export class MobStat {
  private started: Promise<void> | undefined;

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first construction becomes the one instance
    instance = this;
  }

  /** Starts the SDK once; a repeated call (a remounted main frame) waits on the first start. */
  init(): Promise<void> {
    this.started ??= quietly(() => statisticsAdapter.init(APP_KEY, SECOND_APP_KEY, CHANNEL, ''));
    return this.started;
  }

  /** Handed to the SDK even before it has started; what it does with it is its own affair. */
  pageStart(pageName: string): Promise<void> {
    return quietly(() => statisticsAdapter.pageStart(pageName));
  }

  pageEnd(pageName: string): Promise<void> {
    return quietly(() => statisticsAdapter.pageEnd(pageName));
  }

  logEvent(attributes: StatisticsAttributes, eventName: string): Promise<void> {
    return quietly(() => statisticsAdapter.logEvent(attributes, eventName));
  }
}
