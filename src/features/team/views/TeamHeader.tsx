/*
 * Builds the top of the team page: the full header, the tab bar, and the compact bar that replaces
 * the header once it collapses, with the pinned table heads below it. Both headers use the same
 * follow and share handlers, and follow and like go through the login check first. What is visible
 * depends on flags in the notifier, while the frame object handles tab taps and joins each pinned
 * head's sideways scroller to the scroller of its table.
 */
import { getLeagueInfo } from '../../../shell/api';
import { CustomFollowWidget, GoBackWidget, MoreWidget } from '../../../kit/bars';
import { CustomLikeWidget } from '../../../kit/charts';
import { AssetImage, LogoWidget } from '../../../kit/images';
import { CustomTopDataListWidget } from '../../../kit/rows';
import { PageTabBar } from '../../../kit/tabs';
import { px, sp, useAfterFirstPaint, useScreen } from '../../../platform/screen';
import { userInfoProvider } from '../../../shell/provider/UserInfoProvider';
import { pushNamed } from '../../../shell/routes/navigation';
import { ReportTypeWindow } from '../../../shell/sheets/ReportTypeWindow';
import { themeColors } from '../../../shell/theme';
import { updateFollowStatus } from '../../../shell/api';
import type { TeamStatePage } from '../TeamPageState';
import { TAB_BAR_HEIGHT, TAB_TITLES, TITLE_BAR_HEIGHT } from '../rules/tabs';
import { LatestLineupTitles, PlayerDataTitles } from './LineupTables';
import { SeasonTitles } from './SeasonTable';
import { TransferTitles } from './TransferTab';

type Props = { state: TeamStatePage };

function followTap(state: TeamStatePage): void {
  // The work sits in a callback handed to the login check, so the follow state and the team are
  // read when that callback runs and not at the tap.
  userInfoProvider.seeLoginStatus(() => {
    // Only 1 counts as followed; a state still null is treated as not followed.
    const followed = state.notifier.followState === 1;
    // The new state is set in the callback given to the request, not at the tap: 1 turns into 2,
    // and any other state into 1. The old state is sent along, so it must be read before the
    // update.
    void updateFollowStatus('10', followed, state.teamId, 3, () => state.notifier.updateFollowState(followed ? 2 : 1));
  });
}

/** The share sheet: chat, Moments and copy link; nothing before the profile is there. */
export function shareTeam(state: TeamStatePage): void {
  // Both values are needed, and the test is for null only, so an empty title would still open the
  // sheet.
  if (state.shareTitle === null || state.shareLink === null) return;
  ReportTypeWindow.showSharePopWindow(state.shareTitle, state.shareLink, state.shareLink, 'imgs/app_icon.png', 0, state.teamId, '8', {
    isShowReport: false,
    isSharePicture: false,
  });
}

/**
 * A status of 1 is a like and -1 a dislike; the counts on screen come from the notifier and are
 * not changed here.
 */
function likeTap(state: TeamStatePage, status: 1 | -1): void {
  userInfoProvider.seeLoginStatus(() => {
    // Looked up after the login check, and without a profile nothing is sent.
    const info = state.notifier.teamInfo;
    if (info) void state._updateLikeState(info.opt.id ?? 0, status);
  });
}

function ButtonRow({ state }: Props) {
  return (
    <div className="team-row" style={{ height: px(TITLE_BAR_HEIGHT) }}>
      <GoBackWidget isBlack={false} />
      <div style={{ flex: 1 }} />
      <CustomFollowWidget followStatus={state.notifier.followState ?? 0} onTap={() => followTap(state)} />
      <div style={{ width: px(12) }} />
      <MoreWidget isBlack={false} onTap={() => shareTeam(state)} />
    </div>
  );
}

/** The header block over the team colour: buttons, the team row, the averages and the like bar. */
export function HeaderContent({ state }: Props) {
  const n = state.notifier;
  const info = n.teamInfo;
  const leagueId = n.leagueId;
  // A missing profile, league or logo all end as an empty string, so one test below decides
  // whether the league button is built.
  const leagueLogo = info ? (info.opt.league?.opt.logo ?? '') : '';
  const white70 = 'rgba(255,255,255,0.7)';
  // The buttons are drawn even before the profile is there. The stretching spacer after the team
  // row pushes the averages and the like bar to the bottom, which relies on a parent laid out as a
  // column with a height.
  return (
    <>
      <ButtonRow state={state} />
      {info && (
        <div className="team-row" style={{ padding: `0 ${px(16)}` }}>
          <LogoWidget url={info.opt.logo ?? ''} width={64} height={64} />
          <div style={{ width: px(12) }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="team-ellipsis" data-testid="team-name" style={{ fontSize: sp(18), fontWeight: 600 }}>
              {info.opt.name ?? ''}
            </div>
            <div className="team-ellipsis" style={{ fontSize: sp(13), color: white70 }}>
              {info.opt.enName ?? ''}
            </div>
            <div style={{ height: px(2) }} />
            <button
              type="button"
              className="team-tap team-row team-position"

              onClick={() => void pushNamed('/LeagueDetailsPage', { id: String(leagueId), tabKey: 'standings' })}
            >
              {info.opt.position ?? ''}
              <AssetImage path="imgs/icon/icon_team_go_to.png" width={4} height={6} color={white70} style={{ marginLeft: px(4) }} />
            </button>
          </div>
          {leagueLogo !== '' && (
            <button type="button" className="team-tap team-league-logo" onClick={() => getLeagueInfo(String(leagueId))}>
              <LogoWidget url={leagueLogo} width={40} height={40} />
            </button>
          )}
        </div>
      )}
      <div style={{ flex: 1 }} />
      {n.topDataValues.length > 0 && <CustomTopDataListWidget type={0} values={n.topDataValues} />}
      <div data-testid="team-like">
        <CustomLikeWidget likeCount={n.likeCount} unLikeCount={n.unlikeCount} onLikeTap={() => likeTap(state, 1)} onUnLikeTap={() => likeTap(state, -1)} />
      </div>
    </>
  );
}

/** The tab bar; a tap always opens the header fully. */
export function TeamTabBar({ state }: Props) {
  // The bar keeps no selection of its own: a tap goes to the frame, and the selected index comes
  // back through the notifier.
  return (
    <PageTabBar
      titles={TAB_TITLES}
      selectedIndex={state.notifier.currentIndex}
      onTap={(i) => state.frame.onTabTap(i)}
      height={TAB_BAR_HEIGHT}
      fontSize={16}
      className="team-tab-bar"
      tabClassName="team-tab"
    />
  );
}

/**
 * The outer row stays mounted and is only hidden, but its children are removed. Hiding a row
 * therefore calls the scroller refs inside it with null, and showing it links a new element.
 */
function PinnedRow({ shown, testId, children, background }: { shown: boolean; testId: string; children: React.ReactNode; background: string }) {
  return (
    <div data-testid={testId} className="team-row" style={{ height: px(34), background, display: shown ? 'flex' : 'none' }}>
      {/* Built only while shown: a hidden copy would keep a whole title row in the page. */}
      {shown && children}
    </div>
  );
}

/** The first cell of the line-up tables' pinned copies: "球员" with its divider. */
export function PlayerHeadCell() {
  return (
    <div className="team-row" style={{ width: px(130), height: px(34), flex: 'none', paddingLeft: px(16), boxSizing: 'border-box' }}>
      <span style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>球员</span>
      <div style={{ width: px(10), height: '100%', display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 1, height: '100%', background: themeColors.textFourStageColor }} />
      </div>
    </div>
  );
}

/** The pinned copies of the table headers, each shown only while its table's head is pushed under the bar. */
function PinnedHeads({ state }: Props) {
  const n = state.notifier;
  const title = state.currentTitle;
  const frame = state.frame;
  // The width must match the fixed column of the table below, or the titles shift against their
  // figures. For the season table the 16-unit gutter stands outside the cell, so 16 + 84 gives the
  // table's 100; the home/away cell has the padding inside its 62.
  const head = (text: string, width: number, left = 16) => (
    <div style={{ width: px(width), height: '100%', flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: px(left), boxSizing: 'border-box', borderRight: `1px solid ${themeColors.textFourStageColor}`, fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>
      {text}
    </div>
  );
  // Each row needs three things at once: the compact bar is shown, its own table's flag is set,
  // and its tab is the current one. The title test keeps a flag left set by one tab from showing a
  // row over another. The inline refs are new functions on each render, so React calls linkPair
  // with null and then with the element again, and linkPair has to accept both.
  return (
    <>
      <PinnedRow testId="pinned-season" shown={n.titleBarShown && n.seasonHeaderShown && title === '数据'} background={themeColors.cardSecondaryColor}>
        <div style={{ width: px(16), flex: 'none' }} />
        {head('赛季', 84, 0)}
        <div className="team-hscroll" style={{ flex: 1 }} ref={(el) => frame.linkPair('season', 'header', el)}>
          <SeasonTitles />
        </div>
      </PinnedRow>
      <PinnedRow testId="pinned-home-away" shown={n.titleBarShown && n.homeAwayHeaderShown && title === '数据'} background={themeColors.cardSecondaryColor}>
        {head('主客场', 62)}
        <div className="team-hscroll" style={{ flex: 1 }} ref={(el) => frame.linkPair('homeAway', 'header', el)}>
          <SeasonTitles />
        </div>
      </PinnedRow>
      <PinnedRow testId="pinned-lineup" shown={n.titleBarShown && n.lineupHeaderShown && title === '阵容'} background={themeColors.cardSecondaryColor}>
        <PlayerHeadCell />
        <div className="team-hscroll" style={{ flex: 1 }} ref={(el) => frame.linkPair('lineup', 'header', el)}>
          <PlayerDataTitles state={state} />
        </div>
      </PinnedRow>
      <PinnedRow testId="pinned-latest-lineup" shown={n.titleBarShown && n.latestLineupHeaderShown && title === '阵容'} background={themeColors.cardSecondaryColor}>
        <PlayerHeadCell />
        <div className="team-hscroll" style={{ flex: 1 }} ref={(el) => frame.linkPair('latestLineup', 'header', el)}>
          <LatestLineupTitles state={state} />
        </div>
      </PinnedRow>
      <PinnedRow testId="pinned-transfer" shown={n.titleBarShown && n.transferHeaderShown && title === '转会'} background={themeColors.cardSecondaryColor}>
        <TransferTitles state={state} pinned />
      </PinnedRow>
    </>
  );
}

/**
 * The compact bar over the collapsed header, and under it the pinned copies of the table headers. The bar shows
 * only once the header has collapsed and the copies only when a drag pushes a table's head under it, so both are
 * built after the page's first content is painted, not with it.
 */
export function TeamTitleBar({ state }: Props) {
  const n = state.notifier;
  const { statusBarHeight } = useScreen();
  const info = n.teamInfo;
  // Holds back the contents of the bar and the pinned heads; the wait depends on the header having
  // a height above 0.
  const later = useAfterFirstPaint(n.headerHeight > 0);
  // The bar is hidden by opacity and so keeps its place in the layout. The empty gap is as high as
  // the tab bar, which leaves that bar visible and makes the pinned heads start right below it.
  return (
    <div className="top-overlay team-title-bar" style={{ opacity: n.titleBarShown ? 1 : 0 }} data-testid="team-title-bar" data-shown={n.titleBarShown}>
      {later && (
      <div className="team-row" style={{ height: px(TITLE_BAR_HEIGHT), paddingTop: px(statusBarHeight), background: n.teamColor, color: '#fff' }}>
        <GoBackWidget isBlack={false} />
        {info && (
          <>
            <LogoWidget url={info.opt.logo ?? ''} width={20} height={20} />
            <div style={{ width: px(4) }} />
            <span className="team-ellipsis" style={{ fontSize: sp(16), fontWeight: 600 }}>
              {info.opt.name ?? ''}
            </span>
          </>
        )}
        <div style={{ flex: 1 }} />
        <CustomFollowWidget followStatus={n.followState ?? 0} onTap={() => followTap(state)} />
        <div style={{ width: px(6) }} />
        <MoreWidget isBlack={false} onTap={() => shareTeam(state)} />
      </div>
      )}
      <div className="team-title-gap" style={{ height: px(TAB_BAR_HEIGHT) }} />
      {later && <PinnedHeads state={state} />}
    </div>
  );
}
