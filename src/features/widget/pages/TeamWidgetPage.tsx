/*
 * Draws the team widget page: a header in the team colour with name and averages, tiles for record
 * and place, previews of the team's cards, and the roster grid. TeamWidgetState does the loading;
 * the page keeps one instance of it, reads its notifier while rendering and hands group tab taps
 * back to it. The scroll container gets the title bar and the body as callbacks, and both give
 * null until a first team has loaded. The shown id comes from state.currentId, which can move away
 * from the teamId prop when a switch event arrives.
 */
import { useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../platform/notifier';
import { px, useScreen } from '../../../platform/screen';
import { NumUtil } from '../../../core/util/NumUtil';
import { replaceFirstSpaceWithNewline, TextUtil } from '../../../core/util/TextUtil';
import { AssetImage } from '../../../kit/images';
import { pushNamed, pushNamedAndRemoveUntil, withName } from '../../../shell/routes/navigation';
import { SwitchTarget } from '../../../shell/events/events';
import type { HotPlayerInfoEntity } from '../../../entities';
import { MediumTeamInfoWidget, RectangularTeamInfoWidget, SmallTeamInfoWidget } from '../cards/TeamInfoCards';
import { MediumTeamScheduleWidget, RectangularTeamScheduleWidget, SmallTeamScheduleWidget } from '../cards/TeamScheduleCards';
import { LargeTeamSeasonRankWidget, LargeTeamTransferListWidget } from '../cards/TeamStandingsCards';
import { numberOf } from '../cards/cardRules';
import { css } from '../cards/cardParts';
import { TeamKeyUtil, teamLogoAsset } from '../util/TeamKeyUtil';
import { CustomSwitchButton, CustomTitleWidget } from '../custom/hubViews';
import { openCollectionTeamWindow } from '../window/collectionOpeners';
import { WidgetType } from '../window/widgetType';
import { PlayerGridCell } from '../custom/PlayerGridCell';
import { BottomSpace, cardRow, CustomWidgetTitleBar, Heading, PreviewTap, SHADE, usePageLifecycle, WidgetPageScroll } from './widgetPageParts';
import { TeamWidgetState, type TeamWidgetNotifier } from './TeamWidgetState';

/**
 * Shared by the large figures, the English name and the roster's position words; each use spreads
 * it first and then adds its own size and line height.
 */
const DIN: CSSProperties = { fontFamily: 'Barlow, sans-serif', fontWeight: 800 };
/**
 * The order here is the order of the columns in the header. The keys are a closed union, so an
 * entry that camel below does not cover fails type checking.
 */
const AVERAGES: readonly [label: string, key: 'avg_points' | 'avg_points_against' | 'avg_rebounds' | 'avg_assists'][] = [
  ['PPG', 'avg_points'],
  ['OPPG', 'avg_points_against'],
  ['RPG', 'avg_rebounds'],
  ['APG', 'avg_assists'],
];
/**
 * Translates a column key into the field name used on both the rank and the stats entity, so one
 * lookup serves the two: "avg_points_against" reads avgPointsAgainst from each. Because of "as
 * const" the results stay literal field names and can index the typed entities.
 */
const camel = { avg_points: 'avgPoints', avg_points_against: 'avgPointsAgainst', avg_rebounds: 'avgRebounds', avg_assists: 'avgAssists' } as const;

/** A rank from 1 to 20 is drawn in the team colour. */
export const isTopRank = (rank: number | null | undefined) => rank != null && rank >= 1 && rank <= 20;

/**
 * The teamId is the page's own team; an empty one makes the frame fall back to the stored team.
 * Changing the prop on a mounted page does not change the team, since it is read once when the
 * state is created.
 */
export function TeamWidgetPage({ teamId }: { teamId: string }) {
  // The initialiser function runs for the first render only. Constructing the state directly in
  // the body would give every render a new notifier and a new frame, and the loaded data would be
  // lost.
  const [state] = useState(() => new TeamWidgetState(teamId));
  const n = useNotifier(state.notifier);
  const screen = useScreen();
  // The lifecycle is tied to the frame, which owns the subscription and the ticket; the state
  // object has no lifecycle methods of its own here.
  usePageLifecycle(state.frame);

  // Null until the first successful load. It is not cleared by a switch, so the previous team
  // stays on screen while the next one loads, and also when that load fails.
  const info = n.info;
  // The notifier has no team colour before the first payload, so an opaque grey stands in. The CSS
  // string made here is reused for the glow, the name, the ranks, the place tile and the roster.
  const color = css(n.teamColor ?? 0xffc7ccca);
  // Built once per render and placed in both the header and the collapsed title bar, so both open
  // the same window. The id is read at the moment of the tap, which passes the team shown then.
  const switchButton = <CustomSwitchButton title="切换球队" testId="switch-team" onTap={() => openCollectionTeamWindow(state.currentId, SwitchTarget.widgetPages)} />;
  // Takes info as a parameter that shadows the nullable one outside, so the markup can read its
  // fields without null checks. The place tile shows the texts split by positionTexts: for "东部 3"
  // it reads "#3" above "东部".
  const content = (info: NonNullable<typeof n.info>) => (
    <>
      <div data-testid="team-widget-header" style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', right: 0, top: px(screen.statusBarHeight), width: px(230), height: px(230) }}>
          <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: color, opacity: 0.5, filter: 'blur(65px)' }} />
          <div style={{ position: 'absolute', inset: 0, opacity: 0.08 }}>
            <AssetImage path={teamLogoAsset(String(info.id))} width={230} height={230} />
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(76), background: SHADE }} />
        <div style={{ position: 'relative' }}>
          <CustomTitleWidget onTap={() => void pushNamedAndRemoveUntil('/TeamPage', { tabIndex: 2, teamId: String(TextUtil.subMatchId(state.currentId)), tip: '' }, withName('/IndexPage'))} />
          <div style={{ height: px(126), margin: `${px(8)} 0 0 ${px(16)}`, display: 'flex', alignItems: 'flex-end' }}>
            <div data-testid="team-en-name" style={{ ...DIN, fontSize: px(52), lineHeight: 0.88, color, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {replaceFirstSpaceWithNewline(info.enName)}
            </div>
          </div>
          <div style={{ height: px(64), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, gap: px(16) }}>
            <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
              {AVERAGES.map(([label, key]) => {
                // A missing rank stays undefined: the figure is then white and the label ends in a
                // bare "#".
                const rank = n.rank?.opt[camel[key]];
                const value = numberOf(n.stats?.opt[camel[key]]);
                // Colours the figure and its rank alike: rank 3 takes the team colour, while rank
                // 25, rank 0 or no rank gives white.
                const tint = isTopRank(rank) ? color : '#FFFFFF';
                return (
                  <div key={label} data-testid="team-average" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    <span style={{ ...DIN, fontSize: px(20), lineHeight: 1.1, color: tint }}>{NumUtil.formatNumber(value)}</span>
                    <span style={{ marginTop: px(4), fontSize: px(12), fontFamily: 'Barlow, sans-serif', fontWeight: 600, lineHeight: 1.17, whiteSpace: 'nowrap' }}>
                      {label}
                      <span style={{ color: tint }}>{` #${rank ?? ''}`}</span>
                    </span>
                  </div>
                );
              })}
            </div>
            {switchButton}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: px(16), margin: `${px(16)} ${px(16)} 0` }}>
        <div data-testid="team-record" style={{ flex: 1, height: px(76), background: '#151517', border: `${px(0.5)} solid rgba(255,255,255,0.12)`, borderRadius: px(28), position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <div style={{ position: 'absolute', left: px(-20), top: px(-30), width: px(80), height: px(80), borderRadius: '50%', background: color, opacity: 0.5, filter: `blur(${px(30)})` }} />
          <div style={{ position: 'absolute', right: px(-20), bottom: px(-40), width: px(80), height: px(80), borderRadius: '50%', background: color, opacity: 0.65, filter: `blur(${px(30)})` }} />
          <span style={{ ...DIN, position: 'relative', fontSize: px(28), lineHeight: 1.07 }}>
            {`${info.won}W`}
            <span style={{ color: 'rgba(255,255,255,0.5)' }}>{` - ${info.lost}L`}</span>
          </span>
        </div>
        <div data-testid="team-place" style={{ width: px(135), height: px(76), background: color, border: `${px(0.5)} solid rgba(255,255,255,0.12)`, borderRadius: px(28), padding: `0 ${px(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          <span style={{ ...DIN, fontSize: px(28), lineHeight: 1.07 }}>{`#${n.rankText}`}</span>
          <span style={{ fontSize: px(15), color: 'rgba(255,255,255,0.7)' }}>{n.conference}</span>
        </div>
      </div>
      <Heading text="小组件" left={16} />
      <TeamCards state={state} n={n} />
      <Heading text="球队阵容" left={16} />
      <Roster list={n.roster} color={color} />
      <BottomSpace />
    </>
  );

  // With no team chosen, the choose action opens the same window as the switch button. The
  // callbacks test info again because the loaded flag does not narrow its type for the compiler.
  return (
    <WidgetPageScroll
      frame={state.frame}
      notifier={n}
      loaded={info !== null}
      choose={{ title: '选择球队', onTap: () => openCollectionTeamWindow(state.currentId, SwitchTarget.widgetPages) }}
      className="team-widget-page"
      testId="team-widget-page"
      data={{ 'data-team-id': state.currentId }}
      titleBar={() => info && <CustomWidgetTitleBar title={info.enName} button={switchButton} />}
      content={() => info && content(info)}
    />
  );
}

/**
 * Each preview names a card type and a size index that must match the card drawn inside it. For
 * the schedule and info types, 0 is the small card, 1 the medium one and 2 the rectangular lock
 * screen one; season rank and transfers appear in one size and pass 0.
 */
function TeamCards({ state, n }: { state: TeamWidgetState; n: TeamWidgetNotifier }) {
  const id = state.currentId;
  // Null is passed on to the cards as it is. In this page the cards are mounted after the first
  // team payload, so reply is set by then; standings and transfers come from separate requests and
  // may still be empty lists.
  const reply = n.reply;
  return (
    <div data-testid="team-widget-cards" style={{ display: 'flex', flexDirection: 'column', gap: px(16), paddingTop: px(16), alignItems: 'center' }}>
      <PreviewTap label="球队赛程中号" preview={{ type: WidgetType.TeamSchedule, sizeIndex: 1, id }}>
        <MediumTeamScheduleWidget entity={reply} />
      </PreviewTap>
      <PreviewTap label="球队信息中号" preview={{ type: WidgetType.TeamInfo, sizeIndex: 1, id }}>
        <MediumTeamInfoWidget entity={reply} />
      </PreviewTap>
      {/* The group tabs inside act on their own; the rest of the card opens the preview. */}
      <PreviewTap label="赛季排名" preview={{ type: WidgetType.TeamSeasonRank, sizeIndex: 0, id }}>
        <LargeTeamSeasonRankWidget areaList={n.standings} areaPosition={n.position} onAreaTap={(a) => state.onAreaTap(a)} />
      </PreviewTap>
      <div style={cardRow(16)}>
        <PreviewTap label="球队赛程小号" preview={{ type: WidgetType.TeamSchedule, sizeIndex: 0, id }}>
          <SmallTeamScheduleWidget entity={reply} />
        </PreviewTap>
        <PreviewTap label="球队信息小号" preview={{ type: WidgetType.TeamInfo, sizeIndex: 0, id }}>
          <SmallTeamInfoWidget entity={reply} isShowBorder />
        </PreviewTap>
      </div>
      <div style={cardRow(5)}>
        <PreviewTap label="球队信息锁屏" preview={{ type: WidgetType.TeamInfo, sizeIndex: 2, id }}>
          <RectangularTeamInfoWidget entity={reply} isShowBorder />
        </PreviewTap>
        <PreviewTap label="球队赛程锁屏" preview={{ type: WidgetType.TeamSchedule, sizeIndex: 2, id }}>
          <RectangularTeamScheduleWidget entity={reply} isShowBorder />
        </PreviewTap>
      </div>
      <PreviewTap label="转会动态" preview={{ type: WidgetType.TeamTransferListRank, sizeIndex: 0, id }}>
        <LargeTeamTransferListWidget transferList={n.transfers} />
      </PreviewTap>
    </div>
  );
}

/**
 * Tapping a cell opens the player page with hasNewPage true, so that page keeps its player and
 * ignores later switch events. A player without an id is keyed by list position instead.
 */
function Roster({ list, color }: { list: readonly HotPlayerInfoEntity[]; color: string }) {
  const screen = useScreen();
  // Three cells share the width left after 52 units: a width of 375 gives (375 - 52) / 3, about
  // 107.7 each. The row's left padding takes 24 of the 52, and the other 28 remain for spacing.
  const itemWidth = (screen.width - 52) / 3;
  return (
    <div data-testid="team-roster" style={{ display: 'flex', flexWrap: 'wrap', paddingLeft: px(24) }}>
      {list.map((p, i) => (
        <PlayerGridCell
          key={`${p.opt.id ?? i}`}
          index={i}
          count={list.length}
          width={itemWidth}
          playerId={p.opt.id ?? ''}
          testId="roster-cell"
          number={p.opt.number ?? ''}
          numberFade={[color, 'transparent']}
          avatar={p.opt.avatar}
          enName={p.opt.enName ?? ''}
          corner={
            <span style={{ ...DIN, height: px(36), display: 'flex', alignItems: 'center', fontSize: px(8), color: 'rgba(255,255,255,0.16)' }}>{TeamKeyUtil.positionWord(p.opt.position)}</span>
          }
          onTap={() => void pushNamed('/PlayerWidgetPage', { playerId: p.opt.id ?? '', hasNewPage: true })}
        />
      ))}
    </div>
  );
}
