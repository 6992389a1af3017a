/*
 * Draws one section of a match page as a poster card and captures it for sharing. The route's
 * untyped map is first checked and turned into typed arguments; without its required keys nothing
 * is composed or captured. The card stacks a score block, the section picked by type and a footer
 * with a QR code, all fed from the same arguments. The page keeps that card hidden behind a busy
 * box until the capture yields a picture, then shows the picture and hands its bytes to the share
 * sheet.
 */
import { useRef, type ReactNode } from 'react';
import { NumUtil } from '../../core/util/NumUtil';
import type { MatchDetailsExtBestPlayer, MatchDetailsExtBestPlayerData, MatchDetailsExtTeamStats, MatchDetailsInfo } from '../../entities/generated/MatchDetailsEntity';
import { bestPlayerProps, bestPlayerSide, CustomMatchBasePlayerItemWidget, CustomMatchTeamDataItemWidget, CustomMatchTeamScoringPercentageWidget } from '../../kit/charts';
import { LogoWidget } from '../../kit/images';
import { px, sp, useScreen } from '../../platform/screen';
import { isEntityNamed } from '../../shell/routes/routeArgs';
import { type Argb } from '../../shell/theme';
import { themeColors } from '../../shell/theme';
import { basketballRows, bestPlayerCodes, explainText, footballRows, scoringSectors, sideColor } from '../match';
import {
  BASKETBALL_BEST,
  BASKETBALL_TEAM_STATS,
  FOOTBALL_BEST,
  FOOTBALL_TEAM_STATS,
  BAR_TRACK,
  barOf,
  getScoreColor,
  periodRows,
  posterHeader,
  type Tone,
} from './matchPosterRules';
import { posterLink } from './posterLinks';
import { QrCodeView } from './QrCodeView';
import { ShareIcon } from './shareIcons';
import { ShareSheet } from './ShareSheet';
import { usePosterCapture } from './usePosterCapture';
import { CapturedPicture, PosterFrame } from './PosterFrame';
import { Hairline } from '../../kit/hairline';

const RED = '#FD4949';
/**
 * The zero minWidth lets a flex child shrink below the width of its text; without it a long name
 * would push its neighbours aside instead of ending in an ellipsis.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The route's map as the poster reads it; null when its required keys are missing. */
export interface MatchPosterArgs {
  /**
   * Picks the section: 1 for the period scores, 2 for the best players, 3 for the team statistics.
   * Another number is accepted too and gives a card with no section.
   */
  type: number;
  info: MatchDetailsInfo;
  isShowDefaultColor: boolean;
  left: string;
  right: string;
  /**
   * Null when the map has no such entity. The rows are still drawn then, with both sides empty.
   */
  basePlayer: MatchDetailsExtBestPlayer | null;
  /**
   * Null leaves the team section with its title and hairline but no rows.
   */
  teamStats: MatchDetailsExtTeamStats | null;
  /**
   * Left value first, as in the other pairs. Used only for the basketball rows.
   */
  starters: [number, number];
  substitutes: [number, number];
  titleLength: number;
}

/**
 * Anything but a whole number becomes null, which leaves sideColor with only the side to go by.
 */
const argb = (v: unknown): Argb | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Always gives two finite numbers: [12] becomes [12, 0], a NaN becomes 0, and a value that is no
 * list becomes [0, 0].
 */
const pair = (v: unknown): [number, number] => {
  const list = Array.isArray(v) ? v : [];
  const n = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  return [n(list[0]), n(list[1])];
};

/**
 * Only infoData, type and isShowDefaultColor can make the result null. Everything else has a
 * fallback, so a poster with poor data still opens. The entities are checked by name alone and
 * then cast; their fields are not looked at here.
 */
export function readMatchPosterArgs(raw: Record<string, unknown>): MatchPosterArgs | null {
  const { infoData, type } = raw;
  if (!isEntityNamed(infoData, 'MatchDetailsInfo') || typeof type !== 'number' || typeof raw.isShowDefaultColor !== 'boolean') return null;
  return {
    type,
    info: infoData as unknown as MatchDetailsInfo,
    isShowDefaultColor: raw.isShowDefaultColor,
    left: sideColor(argb(raw.leftTeamColor), 'left'),
    right: sideColor(argb(raw.rightTeamColor), 'right'),
    basePlayer: isEntityNamed(raw.basePlayer, 'MatchDetailsExtBestPlayer') ? (raw.basePlayer as unknown as MatchDetailsExtBestPlayer) : null,
    teamStats: isEntityNamed(raw.teamStats, 'MatchDetailsExtTeamStats') ? (raw.teamStats as unknown as MatchDetailsExtTeamStats) : null,
    starters: pair(raw.teamStartScoreList),
    substitutes: pair(raw.teamSubstituteScoreList),
    titleLength: typeof raw.titleLength === 'number' ? raw.titleLength : 4,
  };
}

const toneColor = (t: Tone) => (t === 'text' ? themeColors.textColor : themeColors.textTertiaryColor);

/**
 * The fixed width keeps the score column centred however long the two names are; a name that
 * doesn't fit is cut with an ellipsis.
 */
function TeamBlock({ name, logo }: { name: string; logo: string }) {
  return (
    <div style={{ width: px(108), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <LogoWidget url={logo} width={46} height={46} />
      <span style={{ ...ellipsis, maxWidth: '100%', marginTop: px(8), fontSize: sp(13), fontWeight: 600, color: themeColors.textColor }}>{name}</span>
    </div>
  );
}

/**
 * The home side is on the left and owns scores[0]. Both scores go into getScoreColor together
 * because the tone of each depends on the other. The time line stays red until the header reports
 * the match as finished.
 */
function Battle({ info }: { info: MatchDetailsInfo }) {
  const head = posterHeader(info);
  const [a, b] = getScoreColor(head.scores[0], head.scores[1]);
  return (
    <div data-part="battle" style={{ height: px(126), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${px(8)}` }}>
      <TeamBlock name={info.home.name} logo={info.home.logo} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span data-part="time-line" style={{ fontSize: sp(13), color: head.finished ? themeColors.textTertiaryColor : RED, whiteSpace: 'nowrap' }}>
          {head.timeLine}
        </span>
        <span data-part="score" style={{ fontFamily: 'Barlow', fontSize: sp(20), margin: `${px(6)} 0` }}>
          <span style={{ color: toneColor(a) }}>{head.scores[0]}</span>
          <span style={{ color: themeColors.textColor }}> - </span>
          <span style={{ color: toneColor(b) }}>{head.scores[1]}</span>
        </span>
        <span style={{ ...ellipsis, maxWidth: '100%', fontSize: sp(13), color: themeColors.textTertiaryColor }}>{head.league}</span>
      </div>
      <TeamBlock name={info.away.name} logo={info.away.logo} />
    </div>
  );
}

/**
 * The top corners are rounded by 20. The score block above is 126 high and the header picture 146,
 * so the panel overlaps the picture by exactly those 20 and the picture shows behind the corners.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: themeColors.cardColor, borderRadius: `${px(20)} ${px(20)} 0 0`, paddingTop: px(16), paddingBottom: px(16) }}>
      <div style={{ width: px(175), height: px(37), margin: '0 auto', boxSizing: 'border-box', background: '#FAFAFA', border: '0.5px solid #EDF1FC', borderRadius: px(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: themeColors.textColor }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The length and the dimming come from barOf, which needs the other side's value as well.
 * fromRight anchors the fill at the right end of its track, so the left side's bar grows outwards
 * from the numbers in the middle.
 */
function Bar({ value, other, color, fromRight }: { value: number; other: number; color: string; fromRight: boolean }) {
  const bar = barOf(value, other);
  return (
    <div style={{ width: px(BAR_TRACK), height: px(4), borderRadius: px(2), background: themeColors.cardSecondaryColor, display: 'flex', justifyContent: fromRight ? 'flex-end' : 'flex-start', overflow: 'hidden', flex: 'none' }}>
      <div data-part="bar" style={{ width: px(bar.length), height: '100%', borderRadius: px(2), background: bar.dimmed ? themeColors.textTertiaryColor : color }} />
    </div>
  );
}

/**
 * All five parts have fixed widths, so the tracks and numbers of successive rows line up. The
 * right bar gets the two values swapped, because each bar expects its own side's value first.
 */
function ComparisonRow({ label, values, left, right }: { label: string; values: [number, number]; left: string; right: string }) {
  const value = { width: px(45), textAlign: 'center', fontFamily: 'Barlow', fontSize: sp(13), color: themeColors.textColor, flex: 'none' } as const;
  return (
    <div className="poster-period-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: px(16) }}>
      <Bar value={values[0]} other={values[1]} color={left} fromRight />
      <span style={value}>{NumUtil.formatDivision(values[0])}</span>
      <span style={{ width: px(57), textAlign: 'center', fontSize: sp(11), color: themeColors.textSecondaryColor, flex: 'none' }}>{label}</span>
      <span style={value}>{NumUtil.formatDivision(values[1])}</span>
      <Bar value={values[1]} other={values[0]} color={right} fromRight={false} />
    </div>
  );
}

/**
 * The label doubles as the row's key, so periodRows must not give two rows of one match the same
 * label.
 */
function RealTime({ a }: { a: MatchPosterArgs }) {
  return (
    <Panel title="本场实时赛况">
      {periodRows(a.info.ballType, a.info.scores, a.titleLength).map((r) => (
        <ComparisonRow key={r.label} label={r.label} values={r.values} left={a.left} right={a.right} />
      ))}
    </Panel>
  );
}

/**
 * The lists sit under the code with an "x" in front, so code "5" reads opt.x5. A missing entity,
 * map or list gives an empty array, and the caller then finds undefined on both sides instead of
 * failing.
 */
function bestOf(base: MatchDetailsExtBestPlayer | null, code: string): readonly (MatchDetailsExtBestPlayerData | null)[] {
  const list = (base?.opt as Record<string, unknown> | undefined)?.[`x${code}`];
  return Array.isArray(list) ? (list as MatchDetailsExtBestPlayerData[]) : [];
}

/**
 * A title is found by its position, not by its code: labels[i] belongs to the i-th code. The label
 * lists must therefore keep the order of bestPlayerCodes for their sport, and a code added there
 * needs a label at the same index.
 */
function BestPlayers({ a }: { a: MatchPosterArgs }) {
  const football = a.info.ballType === 1;
  const labels = football ? FOOTBALL_BEST : BASKETBALL_BEST;
  return (
    <Panel title="本场数据王">
      {bestPlayerCodes(a.info.ballType).map((code, i) => {
        const pair = bestOf(a.basePlayer, code);
        return (
          <CustomMatchBasePlayerItemWidget
            key={code}
            title={labels[i]}
            {...bestPlayerProps(bestPlayerSide(pair[0]), bestPlayerSide(pair[1]))}
            leftTeamColor={a.left}
            rightTeamColor={a.right}
          />
        );
      })}
    </Panel>
  );
}

function TeamData({ a }: { a: MatchPosterArgs }) {
  const stats = a.teamStats;
  const football = a.info.ballType === 1;
  // Football rows keep the order they come in. Basketball rows are put in the order of titleIndex,
  // on a copy so that the array from basketballRows isn't reordered. Titles are looked up by
  // titleIndex and not by position, so the sort can't part a row from its label.
  const rows = !stats ? [] : football ? footballRows(stats) : [...basketballRows(stats, a.starters, a.substitutes, true)].sort((x, y) => x.titleIndex - y.titleIndex);
  const labels: readonly string[] = football ? FOOTBALL_TEAM_STATS : BASKETBALL_TEAM_STATS;
  // The first number of each side's scores goes to scoringSectors as that side's total, or 0 when
  // the side has none. The percentage chart below is drawn with its animation off, since the card
  // is captured just once and a chart still moving would be caught halfway.
  const totals = a.info.scores;
  return (
    <Panel title="本场球队数据">
      <Hairline style={{ margin: `${px(16)} ${px(16)} 0` }} />
      {!football && stats && (
        <CustomMatchTeamScoringPercentageWidget
          isAnimated={false}
          leftSectors={scoringSectors(stats, 0, totals[0]?.[0] ?? 0, a.left)}
          rightSectors={scoringSectors(stats, 1, totals[1]?.[0] ?? 0, a.right)}
        />
      )}
      {rows.map((row) => (
        <CustomMatchTeamDataItemWidget
          key={row.titleIndex}
          title={labels[row.titleIndex]}
          leftValue={row.values[0]}
          rightValue={row.values[1]}
          leftExplain={explainText(row.explain?.[0])}
          rightExplain={explainText(row.explain?.[1])}
          isPercentage={row.isPercentage ?? false}
          isShowDefaultColor={a.isShowDefaultColor}
          leftTeamColor={a.left}
          rightTeamColor={a.right}
          teamSwap={a.info.league.teamSwap}
        />
      ))}
    </Panel>
  );
}

/**
 * The text column takes the width left between the logo and the code. With an empty link
 * QrCodeView leaves a blank box of the same size, so the layout holds.
 */
function Footer() {
  return (
    <div style={{ height: px(107), background: `linear-gradient(#EDF1FC, ${themeColors.cardColor})`, display: 'flex', alignItems: 'center', padding: `0 ${px(16)}`, gap: px(8) }}>
      <ShareIcon path="imgs/icon/icon_share_match_app_logo.png" width={46} height={46} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ShareIcon path="imgs/icon/icon_share_match_app_name.png" width={58} height={24} />
        <div style={{ fontSize: sp(13), color: themeColors.textColor, marginTop: px(2) }}>扫一扫，赛事比分即刻掌握</div>
      </div>
      <QrCodeView text={posterLink()} box={75} />
    </div>
  );
}

/**
 * Panels are chosen by type alone; whether the match is football or basketball is settled inside
 * each of them.
 */
function Body({ a }: { a: MatchPosterArgs }) {
  if (a.type === 1) return <RealTime a={a} />;
  if (a.type === 2) return <BestPlayers a={a} />;
  if (a.type === 3) return <TeamData a={a} />;
  return null;
}

/** The card of the match poster: header picture, score block, one section and the code footer. */
export function MatchPosterCard({ a }: { a: MatchPosterArgs }) {
  // Ball type 1 takes the football header and any other value the general one. The header is
  // positioned absolutely behind the content, so it adds nothing to the height of the captured
  // card.
  const football = a.info.ballType === 1;
  return (
    <div style={{ position: 'relative', background: themeColors.cardColor }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: px(146), background: '#FAFAFA' }}>
        <ShareIcon path={`imgs/${football ? 'bg_share_football_match_data' : 'bg_share_match_data'}.png`} width={375} height={146} style={{ width: '100%' }} />
      </div>
      <div style={{ position: 'relative' }}>
        <Battle info={a.info} />
        <Body a={a} />
        <Footer />
      </div>
    </div>
  );
}

/** The match data poster: a card of one section of the match page, captured once and offered for sharing. */
export function ShareMatchDataPage({ args }: { args: Record<string, unknown> }) {
  // Null when the map lacks a required key. The frame then has nothing composed, no capture is
  // asked for, and the busy box stays with the sheet.
  const a = readMatchPosterArgs(args);
  const card = useRef<HTMLDivElement>(null);
  // The node is handed over as a function because the ref is still empty during the render; it is
  // read when the delay has run out. At 3 pixels per unit a card 375 wide gives a picture 1125
  // pixels wide.
  const capture = usePosterCapture({ pixelsPerUnit: 3, delayMs: 200 }, a ? () => [card.current] : undefined);
  const { statusBarHeight, bottomInset } = useScreen();
  // Undefined until the capture succeeds, and that keeps the frame on its busy box.
  const url = capture.urls[0];
  // No ground is passed, so the page below stays visible around the busy box and the frame adds no
  // room for the status bar. That is why the cover's top margin includes the bar's height itself,
  // and its bottom margin the inset under the sheet.
  return (
    <PosterFrame
      testId="share-match-poster"
      composed={
        a && (
          <div ref={card}>
            <MatchPosterCard a={a} />
          </div>
        )
      }
      composedScale={0.2}
      cover={{ background: 'rgba(0,0,0,0.4)', top: 44 + statusBarHeight, side: 32, bottom: 178 + bottomInset }}
      shown={url ? <CapturedPicture url={url} fit="contain" /> : null}
      sheet={<ShareSheet picture={capture.picture()} bottom={bottomInset} background={themeColors.cardColor} color={themeColors.textColor} />}
    />
  );
}
