import { jsonMapOf, type JsonMap } from '../../../core/json';
import type { MatchApi, MatchPart } from '../api';

export interface HeaderOptions {
  id?: string;
  status?: number;
  leagueId?: number;
  teamSwap?: number;
  ballType?: number;
  startTime?: number;
  clock?: string | null;
  scores?: number[][];
  homeColor?: string;
  awayColor?: string;
  replay?: number;
  sportteryNo?: string;
}

export function team(id: number, name: string, color = '#112233', like = 10) {
  return { id, name, logo: '', path: `t${id}`, color, like, position: '' };
}

/**
 * The default kick-off, ten minutes before the fixtures loaded. Taken once: a header built later in the same test
 * (a poll's copy) must carry the same start, or it would differ from the first whenever a second ticked in between.
 */
const STARTED_AT = Math.floor(Date.now() / 1000) - 600;

/** A match header as the server sends it. */
export function headerJson(o: HeaderOptions = {}): Record<string, unknown> {
  const h: Record<string, unknown> = {
    id: o.id ?? '100001',
    spdc_id: 1,
    sporttery_no: o.sportteryNo ?? '',
    bjlot_no: '',
    ball_type: o.ballType ?? 2,
    season: 2026,
    home: team(1, '主队', o.homeColor ?? '#112233', 10),
    away: team(2, '客队', o.awayColor ?? '#445566', 20),
    start_time: o.startTime ?? STARTED_AT,
    status: o.status ?? 3,
    status_name: '第一节',
    scores: o.scores ?? [
      [30, 30, 0, 0, 0],
      [25, 25, 0, 0, 0],
    ],
    league: { id: o.leagueId ?? 3, name: 'L', logo: '', path: '', type: 1, team_swap: o.teamSwap ?? 0 },
    video: { has: { live: 0, replay: o.replay ?? 0 }, live: [], replay: [] },
  };
  if (o.clock !== null && o.clock !== undefined) h.clock = o.clock;
  return h;
}

export function reply(data: Record<string, unknown>): JsonMap {
  return jsonMapOf({ error: 0, message: '', data });
}

export function statLine(id: number, play: number, stats: Record<string, number> | null) {
  return { player: { id, name: `P${id}`, avatar: '', path: '', position: 'G', number: String(id) }, stats, play, playing: 0, xy: [] };
}

/** A fake transport: answers each part from `answer`, and records the requests in order. */
export class FakeMatchApi implements MatchApi {
  readonly calls: MatchPart[] = [];
  private waiting: { part: MatchPart; resolve: (m: JsonMap) => void }[] = [];
  held = false;

  constructor(public answer: (part: MatchPart) => JsonMap) {}

  getMatchData(_matchId: string, part: MatchPart): Promise<JsonMap> {
    this.calls.push(part);
    if (this.held) return new Promise((resolve) => this.waiting.push({ part, resolve }));
    return Promise.resolve(this.answer(part));
  }

  /** Answers the held requests, in the given order of parts (default: as asked). */
  release(order?: MatchPart[]): void {
    const list = order ? order.map((p) => this.waiting.find((w) => w.part === p)).filter((w) => w !== undefined) : [...this.waiting];
    for (const w of list) {
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.resolve(this.answer(w.part));
    }
  }

  get pending(): number {
    return this.waiting.length;
  }

  count(part: MatchPart): number {
    return this.calls.filter((c) => c === part).length;
  }
}
