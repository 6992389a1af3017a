/*
 * Draws the team and player parts of a match preview: best players, season figures, injuries and
 * the schedule around the match. The first two pair home values on the left with away values on
 * the right and leave the drawing to chart widgets; the other two stack a home block over an away
 * block and draw their own rows. Entity fields are read through opt and may be absent, so they get
 * fallbacks on the way. No state is kept here: the caller decides on shortened lists and live
 * scores, and taps leave through shell calls or onExpand.
 */
import { BARLOW, bestPlayerProps, bestPlayerSide, CustomMatchBasePlayerItemWidget, CustomMatchTeamDataItemWidget } from '../../../kit/charts';
import { CustomCardEmptyWidget } from '../../../kit/bars';
import { LogoWidget, PlayerLogoWidget } from '../../../kit/images';
import { DateUtil } from '../../../core/util/DateUtil';
import { TextUtil } from '../../../core/util/TextUtil';
import { px, sp } from '../../../platform/screen';
import { getEventData, getPlayerInfo, getTeamInfo } from '../../../shell/api';
import { themeColors } from '../../../shell/theme';
import type {
  MatchDetailsPreviewBestPlayer,
  MatchDetailsPreviewBestPlayerData,
  MatchDetailsPreviewBestPlayerTeam,
  MatchDetailsPreviewFutureTeam,
  MatchDetailsPreviewInjuryTeam,
  MatchDetailsPreviewTeamStats,
} from '../../../entities/generated/MatchDetailsPreviewEntity';
import { basketballBestPlayerTitles, explainText, footballBestPlayerTitles, visibleRows, FOOTBALL, type FixtureView } from '../previewRules';
import { fixtureView } from '../previewState';
import { seasonRows, type TeamStats } from '../seasonRows';
import { ellipsis, ExpandAllWidget, Hairline, scoreTexts, TeamLogoInfo, type TeamLine } from './previewParts';

/**
 * home and leftColor belong to the left column, away and rightColor to the right one, in both
 * sections that take this type.
 */
interface Sides {
  home: TeamLine;
  away: TeamLine;
  leftColor: string;
  rightColor: string;
}

/**
 * Order matters here and in the basketball list: BestPlayerSection pairs slot i with title i of
 * the same sport, so a slot that is added or moved needs the same change in the titles.
 */
const FOOTBALL_SLOTS = ['goals', 'assists', 'shotsOnTarget', 'tackles', 'clearances'] as const;
const BASKETBALL_SLOTS = ['avgPoints', 'avgRebounds', 'avgAssists', 'avgSteals', 'avgBlocks'] as const;

/**
 * An absent team and an absent slot both end as null, so a row can still be built when one side
 * has no player.
 */
function slot(team: MatchDetailsPreviewBestPlayerTeam | null, key: (typeof FOOTBALL_SLOTS)[number] | (typeof BASKETBALL_SLOTS)[number]): MatchDetailsPreviewBestPlayerData | null {
  return team?.opt[key] ?? null;
}

export function BestPlayerSection({ best, ballType, sides }: { best: MatchDetailsPreviewBestPlayer; ballType: number; sides: Sides }) {
  const football = ballType === FOOTBALL;
  // Any ballType other than FOOTBALL takes the basketball slots, and the titles follow the same
  // test.
  const slots = football ? FOOTBALL_SLOTS : BASKETBALL_SLOTS;
  const titles = football ? footballBestPlayerTitles : basketballBestPlayerTitles;
  const home = best.opt.home ?? null;
  const away = best.opt.away ?? null;

  return (
    <div className="preview-best">
      <div style={{ height: px(12) }} />
      <TeamLogoInfo home={sides.home} away={sides.away} />
      {slots.map((key, i) => {
        return (
          <CustomMatchBasePlayerItemWidget
            key={key}
            title={titles[i]}
            {...bestPlayerProps(bestPlayerSide(slot(home, key)), bestPlayerSide(slot(away, key)))}
            leftTeamColor={sides.leftColor}
            rightTeamColor={sides.rightColor}
            nameWidth={57.5}
            valueWidth={50}
          />
        );
      })}
    </div>
  );
}

/** The season figures per match; the section brings its own frame. */
export function SeasonDataSection({ stats, ballType, sides, isShowDefaultColor, teamSwap }: { stats: MatchDetailsPreviewTeamStats; ballType: number; sides: Sides; isShowDefaultColor: boolean; teamSwap: number }) {
  const home = (stats.opt.home ?? null) as TeamStats | null;
  const away = (stats.opt.away ?? null) as TeamStats | null;
  // seasonRows chooses the rows for the sport and takes null for a side without figures. The title
  // serves as React key, so titles within one result must differ.
  return (
    <div className="preview-season">
      <div style={{ height: px(12) }} />
      <TeamLogoInfo home={sides.home} away={sides.away} />
      {seasonRows(ballType, home, away).map((row) => (
        <CustomMatchTeamDataItemWidget
          key={row.title}
          title={row.title}
          leftValue={row.home}
          rightValue={row.away}
          leftExplain={explainText(row.homeExplain)}
          rightExplain={explainText(row.awayExplain)}
          isPercentage={row.isPercentage}
          isBetterWhenLarger={row.isBetterWhenLarger}
          isShowDefaultColor={isShowDefaultColor}
          leftTeamColor={sides.leftColor}
          rightTeamColor={sides.rightColor}
          teamSwap={teamSwap}
        />
      ))}
    </div>
  );
}

/**
 * index serves the striping only: odd rows get the secondary card colour. The tap calls the
 * shell's getPlayerInfo with the player id; TextUtil.getPlayerInfo is a different function that
 * forms the text from position and number.
 */
function InjuryRow({ entry, index }: { entry: MatchDetailsPreviewInjuryTeam; index: number }) {
  const id = String(entry.opt.player?.opt.id ?? '');
  const start = entry.opt.startTime ?? 0;
  // Reason and type may take two lines; the clamp cuts longer text so that it stays within the
  // fixed row height of 44.
  const cell = { width: px(64), flex: 'none', textAlign: 'center', fontSize: sp(13), color: themeColors.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  return (
    <button type="button" className="preview-injury" onClick={() => getPlayerInfo(id)} style={{ height: px(44), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, width: '100%', border: 0, background: index % 2 === 1 ? themeColors.cardSecondaryColor : 'none' }}>
      <PlayerLogoWidget url={entry.opt.player?.opt.avatar ?? ''} width={24} height={24} />
      <span style={{ width: px(86), flex: 'none', marginLeft: px(8), marginRight: px(9), display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ ...ellipsis, fontSize: sp(13), color: themeColors.textColor }}>{entry.opt.player?.opt.name ?? ''}</span>
        <span style={{ ...ellipsis, fontSize: sp(11), color: themeColors.textTertiaryColor }}>{TextUtil.getPlayerInfo([entry.opt.player?.opt.position ?? '', entry.opt.player?.opt.number ?? ''])}</span>
      </span>
      <span style={cell}>{entry.opt.reason ?? ''}</span>
      <span style={cell}>{entry.opt.type ?? ''}</span>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(13), color: themeColors.textColor }}>{DateUtil.formatDateMs(start * 1000, 'MM-dd')}</span>
    </button>
  );
}

/**
 * The header repeats the columns of InjuryRow by hand. Logo, gaps and name take 24 + 4 + 87 + 12 =
 * 127 units here and 24 + 8 + 86 + 9 = 127 in the row, then 64, 64 and the rest in both, so a
 * change in one must be matched in the other. Header and rows each bring their own side padding of
 * 16, which lets the row stripes run the full width.
 */
function InjuryBlock({ team, list, cut, onExpand }: { team: TeamLine; list: readonly MatchDetailsPreviewInjuryTeam[]; cut: boolean; onExpand: () => void }) {
  const head = { textAlign: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  return (
    <div className="preview-injury-block">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}>
        <LogoWidget url={team.logo} width={24} height={24} />
        <span style={{ width: px(4) }} />
        <span style={{ ...ellipsis, width: px(87), flex: 'none', fontSize: sp(13), color: themeColors.textColor }}>{team.name}</span>
        <span style={{ width: px(12) }} />
        <span style={{ ...head, width: px(64) }}>原因</span>
        <span style={{ ...head, width: px(64) }}>状态</span>
        <span style={{ ...head, flex: 1 }}>时间</span>
      </div>
      <div style={{ height: px(8) }} />
      <Hairline indent={16} />
      {list.length === 0 ? (
        <CustomCardEmptyWidget height={80} />
      ) : (
        <div style={{ marginTop: px(6) }}>
          {visibleRows(list, cut).map((e, i) => (
            <InjuryRow key={i} entry={e} index={i} />
          ))}
        </div>
      )}
      <ExpandAllWidget title="展开全部" icon="open" visible={cut} onTap={onExpand} />
    </div>
  );
}

/**
 * The props type is taken from InjuryBlock, so a required prop added there must be supplied by
 * callers of this section too.
 */
export function InjurySection({ home, away }: { home: Parameters<typeof InjuryBlock>[0]; away: Parameters<typeof InjuryBlock>[0] }) {
  return (
    <div className="preview-injuries">
      <div style={{ height: px(12) }} />
      <InjuryBlock {...home} />
      <div style={{ height: px(16) }} />
      <InjuryBlock {...away} />
    </div>
  );
}

/** The line down the right edge of back-to-back rows; the run's first row carries the badge. */
function BackToBack({ isRunStart }: { isRunStart: boolean }) {
  // Placed absolutely, so the row has to be position: relative and 44 high as well. Rows follow
  // each other without a margin, which joins their lines into one. On a run's first row the gap of
  // 4 and the badge of 16 leave 24 units for the line; later rows use all 44.
  return (
    <span className="preview-b2b" data-start={isRunStart} style={{ position: 'absolute', right: 0, top: 0, height: px(44), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {isRunStart && (
        <>
          <span style={{ height: px(4) }} />
          <span className="preview-b2b-badge" style={{ width: px(42), height: px(16), borderRadius: px(8), background: themeColors.secondaryColor, color: '#fff', fontSize: sp(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            背靠背
          </span>
        </>
      )}
      <span style={{ flex: 1, width: px(2), background: themeColors.secondaryColor }} />
    </span>
  );
}

function ScheduleRow({ fixture, isCurrent, matchStartTime, currentScores }: { fixture: MatchDetailsPreviewFutureTeam; isCurrent: boolean; matchStartTime: number; currentScores: FixtureView['scores'] | null }) {
  // The match's own row was copied from the header when the preview came; a live game's header has moved on since.
  const view = fixtureView(fixture);
  // The spread builds a new object and leaves view as it was. An empty currentScores list still
  // counts as given and replaces the row's scores; null keeps them.
  const f = isCurrent && currentScores ? { ...view, scores: currentScores } : view;
  const hasScores = f.scores.length > 0;
  // Without scores the row shows VS between two blank cells, and the default colours give s the
  // same shape in both cases.
  const s = hasScores ? scoreTexts(f.scores, f.ballType) : { home: '', away: '', colors: [themeColors.textColor, themeColors.textColor] };
  const score = { fontFamily: BARLOW, fontSize: sp(13), flex: 'none' } as const;
  // The day count passes matchStartTime and f.startTime on as they are, so both must use the same
  // unit; f.startTime is in seconds, as the factor 1000 for the date shows. The match's own row
  // shows 本场 in place of a count.
  return (
    <button type="button" className="preview-schedule-row" data-fixture-id={f.id} data-current={isCurrent} onClick={() => getEventData(f.id)} style={{ position: 'relative', height: px(44), width: '100%', border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'flex-end' }}>
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ width: px(80), flex: 'none', display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
          <span style={{ fontSize: sp(11), color: themeColors.textColor }}>{DateUtil.formatDateMs(f.startTime * 1000, 'yyyy-MM-dd')}</span>
          <span style={{ ...ellipsis, fontSize: sp(11), color: themeColors.textTertiaryColor }}>{f.leagueName}</span>
        </span>
        <span style={{ ...ellipsis, flex: 1, marginLeft: px(6), textAlign: 'right', fontSize: sp(13), color: themeColors.textColor }}>{f.homeName}</span>
        <span style={{ ...score, width: px(32), textAlign: 'right', color: s.colors[0] }}>{s.home}</span>
        <span style={{ ...score, width: px(18), textAlign: 'center', color: themeColors.textColor }}>{hasScores ? '-' : 'VS'}</span>
        <span style={{ ...score, width: px(32), textAlign: 'left', color: s.colors[1] }}>{s.away}</span>
        <span style={{ ...ellipsis, flex: 1, textAlign: 'left', fontSize: sp(13), color: themeColors.textColor }}>{f.awayName}</span>
        <span className="preview-gap" style={{ width: px(40), flex: 'none', marginLeft: px(6), textAlign: 'center', fontSize: sp(13), fontWeight: isCurrent ? 600 : 400, color: isCurrent ? themeColors.redColor : themeColors.textColor }}>
          {isCurrent ? '本场' : `${DateUtil.getIntervalDay(matchStartTime, f.startTime)}天`}
        </span>
      </span>
      {(fixture.opt.isBackToBack ?? false) && <BackToBack isRunStart={fixture.opt.isBackToBackStart ?? false} />}
    </button>
  );
}

/**
 * This list is not shortened: every fixture gets a row, and the button below is permanently
 * visible and calls getTeamInfo with tabIndex instead of expanding. The header's gap of 6 and its
 * last column of 40 repeat the margin and width of the day column in ScheduleRow.
 */
function ScheduleBlock({ team, list, matchId, matchStartTime, currentScores, tabIndex }: { team: TeamLine; list: readonly MatchDetailsPreviewFutureTeam[]; matchId: string; matchStartTime: number; currentScores: FixtureView['scores'] | null; tabIndex: number }) {
  const head = { textAlign: 'center', fontSize: sp(13), color: themeColors.textTertiaryColor } as const;
  return (
    <div className="preview-schedule-block">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LogoWidget url={team.logo} width={24} height={24} />
        <span style={{ width: px(4) }} />
        <span style={{ ...ellipsis, width: px(58), flex: 'none', fontSize: sp(13), color: themeColors.textColor }}>{team.name}</span>
        <span style={{ ...head, flex: 1 }}>对阵</span>
        <span style={{ width: px(6) }} />
        <span style={{ ...head, width: px(40) }}>相隔</span>
      </div>
      <div style={{ height: px(8) }} />
      <Hairline />
      {list.map((f, i) => (
        <ScheduleRow key={i} fixture={f} isCurrent={(f.opt.id ?? '') === matchId} matchStartTime={matchStartTime} currentScores={currentScores} />
      ))}
      <ExpandAllWidget title={`${team.name}完整赛程`} icon="link" visible onTap={() => getTeamInfo(team.id, { index: tabIndex })} />
    </div>
  );
}

/**
 * The current match can stand in both lists, so both blocks get matchId and currentScores, and the
 * row with that id uses them. Leaving currentScores out keeps the scores that came with the lists.
 */
export function RecentScheduleSection({ home, away, homeList, awayList, matchId, matchStartTime, currentScores = null }: { home: TeamLine; away: TeamLine; homeList: readonly MatchDetailsPreviewFutureTeam[]; awayList: readonly MatchDetailsPreviewFutureTeam[]; matchId: string; matchStartTime: number; currentScores?: FixtureView['scores'] | null }) {
  return (
    <div className="preview-schedule" style={{ padding: `0 ${px(16)}` }}>
      <div style={{ height: px(12) }} />
      <ScheduleBlock team={home} list={homeList} matchId={matchId} matchStartTime={matchStartTime} currentScores={currentScores} tabIndex={1} />
      <div style={{ height: px(16) }} />
      <ScheduleBlock team={away} list={awayList} matchId={matchId} matchStartTime={matchStartTime} currentScores={currentScores} tabIndex={1} />
    </div>
  );
}
