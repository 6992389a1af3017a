import { useEffect, useRef, useState } from 'react';
import { px, useScreen } from '../../platform/screen';
import { AppTheme, themeColors } from '../../shell/theme';
import { setStatusBarIcons } from '../../platform/screen/systemBars';
import type { MainTabProps } from '../../shell/main/mainTabs';
import { eventBus } from '../../platform/events/eventBus';
import { AppTabJumpNoticeEvent } from '../../shell/events/events';
import { CustomTabBarWidget, DataTabBarWidget, TabBarView, TabController } from '../../kit/tabs';
import { DataSubTabBody } from './DataSubTabBody';
import { LeagueListPage } from './leagues/LeagueListPage';
import { LeagueDataPageState, type LeagueDataKind } from './LeagueDataPageState';
import { DATA_ENTRIES, dataTabStart, entryPage, jumpEntry } from './rules/dataTabs';
import './data.css';

/** The NBA, CBA or a football league's page: the data tab bar over sub-tab bodies that do not swipe. */
export function LeagueDataPage({ page }: { page: LeagueDataKind }) {
  const [state] = useState(() => new LeagueDataPageState(page));
  useEffect(() => {
    state.initState();
    state.afterFirstFrameOnce();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="league-data-page" data-testid={`league-data-${page.kind === 'football' ? page.leagueId : page.kind}`} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
      <DataTabBarWidget controller={state.controller} titles={state.tabs.map((t) => t.title)} />
      <TabBarView controller={state.controller} className="data-sub-tabs" lazy swipe={false}>
        {state.tabs.map((tab) => () => (
          <div className="data-sub-tab">
            <DataSubTabBody body={tab.body} />
          </div>
        ))}
      </TabBarView>
    </div>
  );
}

/**
 * The data tab of the main frame: the sport and league entries, one page each, built when first shown. The frame
 * builds the tab with the app, so the page of the first entry starts before the user opens the tab.
 */
export function DataPage({ selection }: MainTabProps) {
  const [start] = useState(() => dataTabStart(selection));
  const [controller] = useState(() => new TabController({ length: DATA_ENTRIES.length, initialIndex: start.topIndex }));
  const { statusBarHeight } = useScreen();
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      // The tab sits on the card colour under the status bar: dark icons on the light theme.
      setStatusBarIcons(AppTheme.isDark);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  useEffect(() => {
    const sub = eventBus.on(AppTabJumpNoticeEvent, (e) => {
      const entry = jumpEntry(e.index, e.subIndex);
      if (entry !== null) controller.index = entry;
    });
    return () => sub.cancel();
  }, [controller]);

  return (
    <div ref={root} className="data-page" data-testid="data-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeColors.cardColor }}>
      <div style={{ height: px(44 + statusBarHeight), paddingTop: px(statusBarHeight), boxSizing: 'border-box', flex: 'none', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch' }}>
          <CustomTabBarWidget controller={controller} titles={DATA_ENTRIES.map((e) => e.label ?? '')} />
        </div>
      </div>
      <TabBarView controller={controller} className="data-entries" lazy>
        {DATA_ENTRIES.map((entry, i) => () => {
          const page = entryPage(entry);
          let body;
          switch (page.kind) {
            case 'leagues':
              body = <LeagueListPage sport={page.sport} />;
              break;
            case 'nba':
            case 'cba':
              body = <LeagueDataPage page={{ kind: page.kind, topIndex: start.topIndex, subIndex: start.subIndex }} />;
              break;
            case 'football':
              body = <LeagueDataPage page={page} />;
              break;
            default:
              body = null;
          }
          return (
            <div key={i} className="data-entry" data-entry={entry.label}>
              {body}
            </div>
          );
        })}
      </TabBarView>
    </div>
  );
}

/** The data tab in the main frame's fourth slot. */
export function DataTab(props: MainTabProps) {
  return <DataPage {...props} />;
}

