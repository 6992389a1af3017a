import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier, useProvided } from '../../platform/notifier';
import { px, useScreen } from '../../platform/screen';
import { AppTheme, themeColors } from '../../shell/theme';
import { NetWorkTipWidget } from '../../shell/status';
import { LoadingUtil } from '../../shell/toast/LoadingUtil';
import type { MainTabProps } from '../../shell/main/mainTabs';
import { MyChangeNotifier as MainFrameNotifier } from '../../shell/main/MainFrameNotifier';
import { CustomTabBarWidget, TabBarView } from '../../kit/tabs';
import { showCustomCalendar } from '../../kit/calendar';
import { AllScheduleListPage } from './league/AllScheduleListPage';
import { MyScheduleListPage } from './reserved/MyScheduleListPage';
import { ScheduleIcon } from './rows/scheduleIcons';
import { SchedulePageState } from './SchedulePageState';
import { showTeamDialog } from './TeamPickerDialog';
import './schedule.css';

const SCHEDULE_TAB = 1;
const NO_FRAME = new ChangeNotifier();

/**
 * Builds its content once the tab is first shown: when the main frame selects the tab (in the same render that
 * shows it, a frame before an observer could tell), or when `seen` says it came on screen. Only this part draws
 * again on the frame's changes.
 */
export function WhenShown({ frame, seen, children }: { frame?: MainFrameNotifier; seen: boolean; children: () => ReactNode }) {
  useNotifier(frame ?? NO_FRAME);
  const shown = seen || frame?.index === SCHEDULE_TAB;
  const [started, setStarted] = useState(shown);
  if (shown && !started) setStarted(true);
  return started || shown ? children() : null;
}

/**
 * The schedule tab of the main frame: "预约" and the league tabs, with the calendar and team buttons. `frame`, the
 * main frame's selection, starts the pager as the tab is shown; without it the page waits until it is on screen.
 */
export const SchedulePage = memo(function SchedulePage({ initialIndex, frame }: { initialIndex: number; frame?: MainFrameNotifier }) {
  const [state] = useState(() => new SchedulePageState(initialIndex));
  const n = useNotifier(state.notifier);
  const root = useRef<HTMLDivElement>(null);
  const { statusBarHeight } = useScreen();
  const generation = state.generation;
  // The pager measures its pages when it starts, so it starts once the tab is first on screen.
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    const el = root.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const fraction = e.isIntersecting ? e.intersectionRatio : 0;
          if (fraction > 0) setSeen(true);
          state.onVisibility(fraction);
        }
      },
      { threshold: [0, 1] },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [state]);

  let body;
  const controller = state.tabController;
  if (n.loadState === 2) body = <NetWorkTipWidget onTap={() => state.retry()} />;
  else if (n.loadState === 0 || !controller) body = <LoadingUtil />;
  else {
    const calendarTint = n.selectedIndex !== 0 ? themeColors.textColor : themeColors.textFourStageColor;
    body = (
      <>
        <div
          style={{ height: px(44 + statusBarHeight), paddingTop: px(statusBarHeight), background: themeColors.cardColor, display: 'flex', alignItems: 'center', boxSizing: 'border-box', flex: 'none' }}
        >
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            <div style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch' }}>
              <CustomTabBarWidget controller={controller} titles={state.tabs.titles} onTap={(i) => state.onTabTap(i)} />
            </div>
            <ScheduleIcon path={AppTheme.isDark ? 'imgs/icon/icon_separate_dark.png' : 'imgs/icon/icon_separate_light.png'} width={4} height={44} />
          </div>
          <span style={{ width: px(12) }} />
          {state.showsTeamButton && (
            <>
              <button
                type="button"
                aria-label="选择球队"
                onClick={() => state.openTeamPicker((heading, teams) => showTeamDialog(heading, teams, (t) => state.openTeam(t)))}
                style={{ display: 'flex' }}
              >
                <ScheduleIcon path="imgs/icon/icon_team_selection.png" width={24} height={24} color={themeColors.textColor} />
              </button>
              <span style={{ width: px(16) }} />
            </>
          )}
          <button
            type="button"
            aria-label="日历"
            onClick={() => {
              const inputs = state.calendarInputs();
              if (inputs) showCustomCalendar({ ...inputs, teamId: '0', isPastOnly: false });
            }}
            style={{ display: 'flex' }}
          >
            <ScheduleIcon path="imgs/icon/icon_schedule_selection.png" width={24} height={24} color={calendarTint} />
          </button>
          <span style={{ width: px(16) }} />
        </div>
        <WhenShown frame={frame} seen={seen}>
          {() => (
            <TabBarView key={generation} controller={controller} lazy>
              {state.tabs.titles.map((_, i) => () => {
                if (i === 0) return <MyScheduleListPage key={`${generation}-0`} />;
                return (
                  <AllScheduleListPage
                    key={`${generation}-${i}`}
                    leagueId={state.tabs.leagueIds[i]}
                    ballType={state.tabs.ballTypes[i]}
                    calendarTag={state.tabs.calendarTags[i]}
                    state={state.listState(i)}
                  />
                );
              })}
            </TabBarView>
          )}
        </WhenShown>
      </>
    );
  }
  return (
    <div ref={root} className="schedule-page" data-testid="schedule-page" style={{ background: themeColors.cardColor }}>
      {body}
    </div>
  );
});

/** The schedule as the main frame's second tab. */
export function ScheduleTab({ selection }: MainTabProps) {
  const frame = useProvided(MainFrameNotifier, { listen: false });
  // The frame's start selection names a sub-tab only when the frame opens on the schedule.
  return <SchedulePage initialIndex={selection.startTab === SCHEDULE_TAB ? selection.first : 1} frame={frame} />;
}
