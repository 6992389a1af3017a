import type { StatisticsAttributes } from '../../platform/native/statistics';
import { MobStat } from './MobStat';

/** One-line statistics calls for pages; callers need not await them, and they never reject. */
export class MobStatUtil {
  /** Recorded in a page's start-up hook under its Chinese page name. */
  static addPageStart(pageName: string): Promise<void> {
    return new MobStat().pageStart(pageName);
  }

  /** Recorded in a page's dispose hook under the same name. */
  static addPageEnd(pageName: string): Promise<void> {
    return new MobStat().pageEnd(pageName);
  }

  /** Name first here; the SDK takes the attributes first. */
  static addTapEvent(eventName: string, attributes: StatisticsAttributes = {}): Promise<void> {
    return new MobStat().logEvent(attributes, eventName);
  }
}
