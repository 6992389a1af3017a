import { useEffect, useState } from 'react';
import { usePageState } from '../../platform/page/usePageState';
import { useNotifier } from '../../platform/notifier';
import { useRouteAware } from '../../platform/navigator';
import { px, useScreen, whenIdle } from '../../platform/screen';
import { AppTheme, themeColors } from '../../shell/theme';
import { NetWorkTipWidget } from '../../shell/status/NetWorkTipWidget';
import { MyApp } from '../../shell/app/MyApp';
import { pushNamed } from '../../shell/routes/navigation';
import type { MainTabProps } from '../../shell/main/mainTabs';
import { CustomTabBarWidget } from '../../kit/tabs/CustomTabBarWidget';
import { TabBarView } from '../../kit/tabs/TabBarView';
import { HomeIcon } from './homeIcons';
import { HomePageState } from './HomePageState';
import { RecommendPage } from './recommend/RecommendPage';
import { lazyPage } from '../../shell/routes/lazyPage';
import './home.css';

// The news and topic sub-tabs load after the tab's first frame, in chunks of their own.
const CurrentNewsListPage = lazyPage(() => import('./news/CurrentNewsListPage').then((m) => m.CurrentNewsListPage));
const SpecialPage = lazyPage(() => import('./topic/SpecialPage').then((m) => m.SpecialPage));
/** Their code is there by then at the latest, idle or not. */
const SUB_TABS_WITHIN_MS = 2000;

/** The home tab of the main frame: the server's sub-tabs, the search button and one page per sub-tab. */
export function HomePage() {
  const [state] = useState(() => {
    // The stored sub-tabs are read before the first render, so it draws them rather than the failure block.
    const s = new HomePageState();
    s.getTabBarInfo(false);
    return s;
  });
  useNotifier(state.notifier);
  const { statusBarHeight } = useScreen();
  const controller = state.tabController;

  // Started here, after the views above have subscribed to it.
  usePageState(() => state);
  useEffect(() => {
    // After the first frame, when the feed's own work leaves the main thread idle.
    return whenIdle(() => {
      void CurrentNewsListPage.preload();
      void SpecialPage.preload();
    }, SUB_TABS_WITHIN_MS);
  }, []);
  useRouteAware(MyApp.routeObserver, { didPopNext: () => state.didPopNext() });

  if (state.entries.length === 0) {
    return (
      <div className="home-page" data-testid="home-page">
        <NetWorkTipWidget onTap={() => state.retry()} />
      </div>
    );
  }
  const generation = state.generation;
  return (
    <div className="home-page" data-testid="home-page" style={{ background: themeColors.cardColor }}>
      <div data-testid="home-status-strip" onDoubleClick={() => state.onStatusBarDoubleTap()} style={{ height: px(statusBarHeight), background: themeColors.cardColor, flex: 'none' }} />
      <div style={{ height: px(44), display: 'flex', alignItems: 'center', background: themeColors.cardColor, flex: 'none' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <CustomTabBarWidget key={generation} controller={controller} titles={state.labels} />
        </div>
        <HomeIcon path={AppTheme.isDark ? 'imgs/icon/icon_separate_dark.png' : 'imgs/icon/icon_separate_light.png'} width={4} height={44} />
        <button
          type="button"
          aria-label="搜索"
          onClick={() => void pushNamed('/SearchPage')}
          style={{ width: px(56), height: px(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <HomeIcon path="imgs/icon/icon_search.png" width={24} height={24} color={themeColors.textColor} />
        </button>
      </div>
      <TabBarView key={generation} controller={controller} className="home-tab-view" lazy>
        {state.entries.map((entry, i) => () => {
          switch (state.kinds[i]) {
            case 'recommend':
              return <RecommendPage entry={entry} />;
            case 'topic':
              return <SpecialPage entry={entry} />;
            default:
              return <CurrentNewsListPage entry={entry} />;
          }
        })}
      </TabBarView>
    </div>
  );
}

/** The home page as the main frame's first tab. */
export function HomeTab(_props: MainTabProps) {
  return <HomePage />;
}
