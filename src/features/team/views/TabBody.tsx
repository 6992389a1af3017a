/*
 * Chooses what each tab of the team page shows. A tab passes two checks, its load state and the
 * set of failed tabs, before its title selects the body; otherwise it gets a spinner or a retry.
 * Bodies call back into the page state to load more, and the notifier holds what they draw.
 */
import { CustomNewsListWidget } from '../../../kit/news';
import { CustomLoadFooter, RefreshListView } from '../../../kit/refresh';
import { ScrollablePage } from '../../../kit/scroll/ScrollablePage';
import { TabBarView } from '../../../kit/tabs';
import { DefaultStatusWidget, NETWORK_TIP } from '../../../shell/status';
import { LoadingUtil } from '../../../shell/toast';
import type { TeamStatePage } from '../TeamPageState';
import { TAB_TITLES } from '../rules/tabs';
import { BestTab } from './BestTab';
import { BasketballDataTab } from './DataTab';
import { FootballDataTab } from './FootballDataTab';
import { InfoTab } from './InfoTab';
import { LineupTab } from './LineupTab';
import { ScheduleTab } from './ScheduleTab';
import { TransferTab } from './TransferTab';

/**
 * Created once for the module, so each render hands the list the same footer object.
 */
const DATA_FOOTER = new CustomLoadFooter({ noMoreText: '' });

/** The loading placeholder; a tab whose first request failed offers a retry instead. */
function Placeholder({ state, index }: { state: TeamStatePage; index: number }) {
  // Failures are kept by tab index, while load states are looked up by title; the retry therefore
  // passes the index on.
  if (state.notifier.failedTabs.has(index)) {
    return (
      <div className="team-tab-scroll" data-testid="team-tab-failed">
        <DefaultStatusWidget tip={NETWORK_TIP} top={40} type={4} buttonTitle="重新加载" onTap={() => state.retryTab(index)} />
      </div>
    );
  }
  return (
    <div className="team-placeholder team-tab-scroll" data-testid="team-tab-loading" style={{ paddingTop: '50px', boxSizing: 'border-box' }}>
      <LoadingUtil />
    </div>
  );
}

/** NBA bodies carry the widget hub's handle. */
function wrapped(state: TeamStatePage, body: React.ReactNode) {
  // Other leagues get the body unchanged. Only the schedule, data and line-up bodies go through
  // here.
  return state.notifier.leagueId === 1 ? <ScrollablePage child={body} widgetTabIndex={1} /> : body;
}

/**
 * The tab bodies: each built on its tab's first visit and kept with its scroll offsets; only the shown one is in
 * the document.
 */
export function TabBodies({ state }: { state: TeamStatePage }) {
  // The children are functions, not elements, so a tab's body costs nothing until the tab view
  // calls its function.
  return <TabBarView index={state.notifier.currentIndex}>{TAB_TITLES.map((_, i) => () => <TabBody state={state} index={i} />)}</TabBarView>;
}

/** One tab's body once its part is there. */
function TabBody({ state, index }: { state: TeamStatePage; index: number }) {
  const n = state.notifier;
  const title = state.titleAt(index);
  if (title === undefined) return null;
  // Only load state 2 lets the body through, and a failed tab is held back even then. Placeholder
  // checks the failure again to choose between retry and spinner.
  if (state.loadStateOf(title) !== 2 || n.failedTabs.has(index)) return <Placeholder state={state} index={index} />;
  // Titles are matched by their exact text and there is no default, so a tab added to TAB_TITLES
  // or renamed there needs a matching case here.
  switch (title) {
    case '资料':
      return <InfoTab state={state} />;
    case '赛程':
      return wrapped(state, <ScheduleTab state={state} />);
    case '数据':
      // Ball type 1 gets the football tables and any other value the basketball ones, both in the
      // same load-more list.
      return wrapped(
        state,
        <RefreshListView controller={state.dataRefreshController} footer={DATA_FOOTER} onLoad={() => state.loadMoreData()} className="team-tab-scroll">
          {n.ballType === 1 ? <FootballDataTab state={state} /> : <BasketballDataTab state={state} />}
        </RefreshListView>,
      );
    case '阵容':
      return wrapped(
        state,
        <div className="team-tab-scroll" style={{ overscrollBehavior: 'none' }}>
          <LineupTab state={state} />
        </div>,
      );
    case '最佳':
      return <BestTab state={state} />;
    case '转会':
      return <TransferTab state={state} />;
    case '新闻':
      return (
        <CustomNewsListWidget newsList={n.informationList} refreshController={state.newsRefreshController} onLoad={() => state.loadMoreNews()} className="team-tab-scroll" />
      );
  }
}
