import { Entity } from '../engine/Entity';
import { MedalInfoDataMedalListNew } from '../generated/MedalInfoEntity';
import type { TaskCentreDataMedal } from '../generated/TaskCentreEntity';

/** How far the user has come along a medal's levels. */
export interface LevelProgress {
  /** Per level: reached. */
  readonly reached: boolean[];
  /** Per bar, bars[i - 1] leading into level i: its fill from 0 to 1. */
  readonly bars: number[];
}

export abstract class TaskCentreDataMedalMembers extends Entity {
  /**
   * The level marks and bars of this medal for the user's experience. The current medal fills by experience: a
   * bar into a reached level is full, the bar into the first level ahead is filled in proportion, later bars are
   * empty. Any other medal is all or nothing by whether it is obtained.
   */
  levelProgress(this: TaskCentreDataMedal, userExp: number): LevelProgress {
    const exps = this.grade.map((g) => Number(g.exp));
    const barCount = Math.max(exps.length - 1, 0);
    if (this.isCurrent !== 1) {
      const got = this.isGet === 1;
      return { reached: exps.map(() => got), bars: new Array<number>(barCount).fill(got ? 1 : 0) };
    }
    const reached = exps.map((e) => userExp >= e);
    const ahead = reached.indexOf(false);
    const bars: number[] = [];
    for (let i = 1; i < exps.length; i++) {
      if (ahead === -1 || i < ahead) bars.push(1);
      else if (i === ahead) {
        const span = exps[i] - exps[i - 1];
        bars.push(span > 0 ? Math.min(Math.max((userExp - exps[i - 1]) / span, 0), 1) : 0);
      } else bars.push(0);
    }
    return { reached, bars };
  }

  /** The medal dialog's record of this level medal. */
  toMedalInfo(this: TaskCentreDataMedal): MedalInfoDataMedalListNew {
    const m = new MedalInfoDataMedalListNew();
    m.title = this.title;
    m.id = this.medalId;
    m.des = this.medalDes;
    m.logo = this.logo;
    // A level medal has one picture; the dialog shows it lit either way.
    m.grayLogo = this.logo;
    m.isGet = this.isGet === 1;
    m.isWear = this.isWear;
    m.getTime = this.getTime;
    return m;
  }
}
