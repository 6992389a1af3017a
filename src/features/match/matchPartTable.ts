import type { JsonMap, JsonValue } from '../../core/json';
import type { MatchDetailsInfo } from '../../entities/generated/MatchDetailsEntity';
import { $MatchDetailsPreviewEntityFromJson } from '../../entities/generated/MatchDetailsPreviewEntity';
import type { MatchPart } from './api';
import type { StatPrints } from './MatchDetailsFields';
import type { MatchDetailsProvider } from './MatchDetailsProvider';
import {
  basketballPeriods,
  footballRows,
  incidents,
  newsItems,
  parseHeader,
  parseLineup,
  parseStat,
  payloadOf,
  type LineupPart,
  type StatPart,
} from '../../kit/matchRules/matchParts';
import { isFootball, MatchStatus } from '../../entities';
import { swapSideTags, type LiveRow } from '../../kit/matchRules/swap';

/** A full load (the first, the retry, the poll's one reload) or a later refresh of a single part (poll, pull). */
export type PartUse = 'load' | 'refresh';

type Step = (p: MatchDetailsProvider) => void;

/**
 * One part of the match page: how its reply's data is read, how the read value is stored, and the derivations
 * that must follow it. `parse` reads everything the later steps touch and throws on a shape the page cannot
 * show, so a bad reply changes nothing; the derivations run only right after the part was stored, never on
 * what an earlier reply left (a second side swap or sort would scramble it).
 */
export interface PartEntry<T> {
  parse(data: JsonMap, p: MatchDetailsProvider): T;
  apply(p: MatchDetailsProvider, value: T, use: PartUse): void;
  readonly derived: readonly Step[];
  /** Derivations only a full load runs. */
  readonly derivedOnLoad?: readonly Step[];
}

export interface HeaderValue {
  header: MatchDetailsInfo;
  raw: JsonValue | undefined;
}

export interface PreviewValue {
  payload: JsonMap;
  intro: string | null;
  warHistory: MatchDetailsProvider['warHistory'];
  recentResults: MatchDetailsProvider['recentResults'];
  recentSchedule: MatchDetailsProvider['recentSchedule'];
  injuryPlayer: MatchDetailsProvider['injuryPlayer'];
  bestPlayer: MatchDetailsProvider['bestPlayer'];
  seasonData: MatchDetailsProvider['seasonData'];
  previewNews: MatchDetailsProvider['previewNews'];
  goal: number[][][] | null;
}

export type LiveValue =
  | { payload: JsonMap; kind: 'football'; rows: LiveRow[]; incidents: ReturnType<typeof incidents> }
  | { payload: JsonMap; kind: 'basketball'; periods: LiveRow[][] };

export interface StatValue {
  header: HeaderValue;
  prints: StatPrints;
  /** Null when the statistics equal those applied last: the stored blocks stay, unconverted again. */
  stat: StatPart | null;
}

export interface ListValue {
  items: ReturnType<typeof newsItems>;
}

export interface LineupValue {
  payload: JsonMap;
  lineup: LineupPart | null;
}

function readHeader(data: JsonMap): HeaderValue {
  return { header: parseHeader(data), raw: data.get('info') };
}

/** Both sides of a two-sided block; a block that lacks one is refused now, not when the swap or a view reads it. */
function bothSides(pair: { home: unknown; away: unknown } | null): void {
  if (pair) void [pair.home, pair.away];
}

function readPreview(payload: JsonMap): PreviewValue {
  const preview = $MatchDetailsPreviewEntityFromJson(payload);
  const value: PreviewValue = {
    payload,
    intro: preview.intro,
    warHistory: preview.h2h,
    recentResults: preview.past,
    recentSchedule: preview.future,
    injuryPlayer: preview.injury,
    bestPlayer: preview.bestPlayer,
    seasonData: preview.teamStats,
    previewNews: preview.news,
    goal: preview.goal,
  };
  bothSides(value.recentResults);
  bothSides(value.recentSchedule);
  // The upcoming fixtures are sorted by start time once stored: one without it is refused here, not in the sort.
  const schedule = value.recentSchedule;
  if (schedule) for (const f of [...schedule.home, ...schedule.away]) void f.startTime;
  return value;
}

const header: PartEntry<HeaderValue> = {
  parse: readHeader,
  apply: (p, v) => p.applyHeader(v),
  derived: [(p) => p.initLike(), (p) => p.getScoreColor()],
  // The labels go with the header's swap, also when the preview that swaps the rest does not come.
  derivedOnLoad: [(p) => swapSideTags(p)],
};

const detail: PartEntry<PreviewValue> = {
  parse: (data) => readPreview(payloadOf(data)),
  apply: (p, v) => p.applyPreview(v),
  derived: [(p) => p.swapPositionsPreview(), (p) => p.initRecentSchedule()],
};

const live: PartEntry<LiveValue> = {
  parse(data, p) {
    const payload = payloadOf(data);
    if (isFootball(p.ballType)) {
      const rows = footballRows(payload);
      if (rows === null) throw new TypeError('live part without rows');
      return { payload, kind: 'football', rows, incidents: incidents(payload) };
    }
    const periods = basketballPeriods(payload);
    if (periods === null) throw new TypeError('live part without periods');
    return { payload, kind: 'basketball', periods };
  },
  apply: (p, v) => p.applyLive(v),
  derived: [(p) => p.swapPositionsMatchLiveData(), (p) => p.initLineList(), (p) => p.sortMatchLiveData()],
  derivedOnLoad: [(p) => p.initBasketballLiveSection()],
};

const stat: PartEntry<StatValue> = {
  parse(data, p) {
    const h = readHeader(data);
    const payload = payloadOf(data);
    // Compared before converting: many polls of a live match move no more than the header.
    const prints = p.statPrints(payload, h.header.league.teamSwap !== 0, h.header.ballType);
    if (p.hasStatApplied(prints)) return { header: h, prints, stat: null };
    const s = parseStat(payload, h.header.ballType);
    void s.ext.news;
    return { header: h, prints, stat: s };
  },
  apply: (p, v) => p.applyStat(v),
  // The swap and the totals run on newly converted blocks only: those kept are swapped and totalled already.
  derived: [(p) => p.statKept || p.swapPositionsMatchData(), (p) => p.getScoreColor(), (p) => p.statKept || p.initDetailsPlayerTotal()],
};

const list = (part: 'video' | 'news'): PartEntry<ListValue> => ({
  parse: (data) => ({ items: newsItems(payloadOf(data)) }),
  apply: (p, v) => p.applyList(part, v.items),
  derived: [],
});

const lineup: PartEntry<LineupValue> = {
  parse(data, p) {
    const payload = payloadOf(data);
    return { payload, lineup: parseLineup(payload, p.matchStatus !== MatchStatus.finished) };
  },
  apply: (p, v) => p.applyLineup(v),
  derived: [],
};

/** Every part of the page, by its path name; the header's is empty. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry carries its own value type
export const MATCH_PARTS: Readonly<Record<MatchPart, PartEntry<any>>> = {
  '': header,
  detail,
  live,
  stat,
  video: list('video'),
  news: list('news'),
  lineup,
};
