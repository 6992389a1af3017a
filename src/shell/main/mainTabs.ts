import type { ComponentType } from 'react';
import type { StartSelection } from './MainPageState';
import { lazyPage, type LazyPage } from '../routes/lazyPage';

/** What a tab page receives from the frame: the frame's start selection, read once. */
export interface MainTabProps {
  selection: StartSelection;
}

// Each tab page loads with its first showing, in its page area's chunk.
// The home tab alone, without the home area's article pages.
// The second argument names the modules imported, for fetching the code ahead (`prefetchTabPage`).
const HomeTab = lazyPage<MainTabProps>(() => import('../../features/home/HomePage').then((m) => m.HomeTab), [
  'src/features/home/HomePage.tsx',
]);
const ScheduleTab = lazyPage<MainTabProps>(() => import('../../features/schedule').then((m) => m.ScheduleTab), [
  'src/features/schedule/index.ts',
]);
const FindTab = lazyPage<MainTabProps>(() => import('../../features/community').then((m) => m.FindTab), [
  'src/features/community/index.ts',
]);
// The playoff, cup and bracket pages fill their slots in the data pages, so they load with them.
const DataTab = lazyPage<MainTabProps>(
  () => Promise.all([import('../../features/data'), import('../../features/playoff')]).then(([m]) => m.DataTab),
  ['src/features/data/index.ts', 'src/features/playoff/index.ts'],
);
// The sign-in card comes with the personal tab: the tab asks for the day's offer as soon as it shows.
const UserPage = lazyPage<MainTabProps>(
  () => Promise.all([import('../../features/user'), import('../../features/tasks/cards')]).then(([m]) => m.UserPage),
  ['src/features/user/index.ts', 'src/features/tasks/cards.tsx'],
);

/** A tab page; one that loads its code on first use tells when it is on screen. */
export type MainTabPage = ComponentType<MainTabProps & { onShown?: () => void }>;

/**
 * The pages of the five tabs, home to personal. A tab without a page shows the empty status block; each page area
 * plugs its tab page in here. A page that is not a lazy one counts as shown when it mounts.
 */
export const mainTabPages: (MainTabPage | undefined)[] = [HomeTab, ScheduleTab, FindTab, DataTab, UserPage];

/** Loads the code of one tab page; settles (never fails) when it is there or could not be had. */
export function preloadTabPage(index: number): Promise<void> {
  const page = mainTabPages[index] as Partial<LazyPage<MainTabProps>> | undefined;
  return page?.preload?.() ?? Promise.resolve();
}

/** Fetches the code of one tab page without running it: now (a press on its item) or in idle moments. */
export function prefetchTabPage(index: number, options?: { idle?: boolean }): void {
  const page = mainTabPages[index] as Partial<LazyPage<MainTabProps>> | undefined;
  page?.prefetch?.(options);
}

const COMMUNITY_TAB = 2;
type CommunityModule = typeof import('../../features/community');
let community: CommunityModule | null = null;
const loadCommunity = () =>
  import('../../features/community').then((m) => {
    community = m;
    return m;
  });

/** A press on a tab's item: its code fetched, and what the tap will send made ready. */
export function pressTab(index: number): void {
  prefetchTabPage(index);
  if (index === COMMUNITY_TAB && community === null) loadCommunity().catch(() => undefined);
}

/**
 * Sends, at the tap on a tab, the first requests its page will make when it mounts, in parallel with its code and
 * mount (the page takes their replies); a tab whose page has nothing of the kind sends nothing. Made ready by the
 * press, they leave before the tab's first render.
 */
export function startTabRequests(index: number): void {
  if (index !== COMMUNITY_TAB) return;
  if (community) community.startFindTabRequests();
  else
    loadCommunity()
      .then((m) => m.startFindTabRequests())
      .catch(() => undefined);
}

/** The schedule page's first tab: the route's first sub-selection when the frame opens on the schedule. */
export function scheduleStartTab(selection: StartSelection): number {
  return selection.startTab === 1 ? selection.first : 1;
}
