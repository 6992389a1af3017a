/*
 * Shows four tab pages full height with a glass tab bar floating over them. One state object per
 * mounted hub holds the selected tab and the labels; its notifier feeds the bar and its controller
 * drives the tab view. A tap on the bar goes to selectTab, which moves both, so the lit button and
 * the visible page stay together. The pages learn through context how much of their bottom the bar
 * covers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, useScreen } from '../../../platform/screen';
import { setStatusBarIcons } from '../../../platform/screen/systemBars';
import { AssetImage } from '../../../kit/images';
import { TabBarView } from '../../../kit/tabs';
import { pop } from '../../../shell/routes/navigation';
import type { WidgetMainArgs } from '../../../shell/routes/routeTable';
import { css } from '../cards/cardParts';
import { teamLogoAsset } from '../util/TeamKeyUtil';
import { CoveredBottomProvider, CustomTitleWidget, HUB_BACKGROUND, HUB_TAB_BAR_HEIGHT, tapStyle } from '../custom/hubViews';
import { PlayerWidgetPage } from '../pages/PlayerWidgetPage';
import { TeamWidgetPage } from '../pages/TeamWidgetPage';
import { WidgetListPage } from '../pages/WidgetListPage';
import { ScheduleListPage } from '../scheduleTab/ScheduleListPage';
import { WidgetMainState, type WidgetMainNotifier } from './WidgetMainState';

/** The widget hub: the shown player, the shown team, the schedule and the gallery, under a floating glass bar. */
export function WidgetMainPage({ args }: { args: WidgetMainArgs }) {
  // The lazy initialiser builds the state once per mount. Later changes of args are ignored: the
  // player, the team and the starting tab are those of the first render.
  const [state] = useState(() => new WidgetMainState(args.playerId, args.teamId, args.tabIndex));
  const n = useNotifier(state.notifier);
  const screen = useScreen();
  // Subscriptions start in the effect and not during render, so each initState has its dispose.
  // React may run setup, cleanup and setup again on the same state object, which initState allows
  // for. Effects of child components run first, so a page mounted in the same commit runs its own
  // before the hub listens.
  useEffect(() => {
    state.initState();
    setStatusBarIcons(true);
    return () => state.dispose();
  }, [state]);

  // Half the bottom inset, in design units. With an inset of 34 the bar floats 17 up, and the
  // pages are told that 17 + 56 = 73 units are covered.
  const barBottom = screen.bottomInset / 2;
  return (
    <div className="widget-main-page" data-testid="widget-main-page" data-tab={n.tabIndex} style={{ position: 'relative', height: '100%', background: HUB_BACKGROUND, color: '#FFFFFF', colorScheme: 'dark' }}>
      <CoveredBottomProvider value={barBottom + HUB_TAB_BAR_HEIGHT}>
      <TabBarView controller={state.controller} swipe={false} style={{ height: '100%' }}>
        {[
          <PlayerWidgetPage key="player" playerId={state.playerId} />,
          <TeamWidgetPage key="team" teamId={state.teamId} />,
          <div key="schedule" style={{ position: 'relative', height: '100%' }}>
            <ScheduleListPage header={<CustomTitleWidget onTap={() => pop()} />} />
          </div>,
          <WidgetListPage key="gallery" playerId={state.playerId} teamId={state.teamId} />,
        ]}
      </TabBarView>
      </CoveredBottomProvider>
      <HubTabBar state={state} n={n} bottom={barBottom} />
    </div>
  );
}

/**
 * Draws the bar from the notifier alone and reports taps to the state; it keeps nothing itself.
 * The player and team buttons take their pictures and labels from the notifier, the other two are
 * fixed.
 */
function HubTabBar({ state, n, bottom }: { state: WidgetMainState; n: WidgetMainNotifier; bottom: number }) {
  const selected = n.tabIndex;
  // A plain function that returns JSX, called during render. As a component declared here it would
  // have a new identity on each render, and React would remount the buttons every time.
  const button = (index: number, label: string, icon: ReactNode) => (
    <button
      key={index}
      type="button"
      role="tab"
      aria-selected={selected === index}
      data-testid="hub-tab"
      onClick={() => state.selectTab(index)}
      style={{ ...tapStyle, flex: 1, minWidth: 0, height: '100%', borderRadius: px(100), background: selected === index ? 'rgba(255,255,255,0.16)' : 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
      <span style={{ marginTop: px(2), fontSize: px(10), fontWeight: 500, lineHeight: 1.2, color: selected === index ? '#FFFFFF' : 'rgba(255,255,255,0.5)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{label}</span>
    </button>
  );
  // A selected tab swaps its picture: with tab 2 selected, the key schedule gives
  // imgs/widget/icon_tab_schedule_check.png, otherwise the name without _check. The player and
  // team buttons fade their picture to 0.7 instead when not selected.
  const tabIcon = (key: string, index: number) => <AssetImage path={`imgs/widget/icon_tab_${key}${selected === index ? '_check' : ''}.png`} width={26} height={26} />;
  // The outer box spans the full width and lets pointers through, so the page can still be touched
  // beside the bar; the bar itself turns pointer events on again.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: px(bottom), padding: `0 ${px(20)}`, zIndex: 4, pointerEvents: 'none' }}>
      <div
        role="tablist"
        data-testid="hub-tab-bar"
        style={{ pointerEvents: 'auto', height: px(HUB_TAB_BAR_HEIGHT), padding: px(4), boxSizing: 'border-box', borderRadius: px(296), display: 'flex', background: 'rgba(36, 36, 41, 0.55)', backdropFilter: 'blur(18px) saturate(1.4)', WebkitBackdropFilter: 'blur(18px) saturate(1.4)', boxShadow: 'inset 0 0.5px 0 rgba(255,255,255,0.35), 0 8px 24px rgba(0,0,0,0.4)' }}
      >
        {button(
          0,
          n.playerLabel,
          <span style={{ position: 'relative', opacity: selected === 0 ? 1 : 0.7 }}>
            <AssetImage path="imgs/widget/bg_jersey.png" width={26} height={26} color={css(n.jerseyColor)} />
            <span data-testid="hub-jersey-number" style={{ position: 'absolute', left: 0, right: 0, bottom: px(4), textAlign: 'center', fontFamily: 'Barlow, sans-serif', fontWeight: 800, fontSize: px(10), color: '#FFFFFF' }}>{n.jerseyNumber}</span>
          </span>,
        )}
        {button(
          1,
          n.teamLabel,
          <span style={{ opacity: selected === 1 ? 1 : 0.7 }}>
            <AssetImage path={teamLogoAsset(n.teamId)} width={26} height={26} />
          </span>,
        )}
        {button(2, '赛程', tabIcon('schedule', 2))}
        {button(3, '小组件', tabIcon('widget', 3))}
      </div>
    </div>
  );
}
