import type { ComponentType } from 'react';
import type { StartSelection } from './MainPageState';
import { ScheduleTab } from '../../features/schedule';
import { FindTab } from '../../features/community';
import { DataTab } from '../../features/data';
// The playoff, cup and bracket pages fill their slots in the data pages.
import '../../features/playoff';
import { HomeTab } from '../../features/home';
import { UserPage } from '../../features/user';

/** What a tab page receives from the frame: the frame's start selection, read once. */
export interface MainTabProps {
  selection: StartSelection;
}

/**
 * The pages of the five tabs, home to personal. A tab without a page shows the empty status block; each page area
 * plugs its tab page in here.
 */
export const mainTabPages: (ComponentType<MainTabProps> | undefined)[] = [HomeTab, ScheduleTab, FindTab, DataTab, UserPage];

/** The schedule page's first tab: the route's first sub-selection when the frame opens on the schedule. */
export function scheduleStartTab(selection: StartSelection): number {
  return selection.startTab === 1 ? selection.first : 1;
}
