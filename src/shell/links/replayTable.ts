import { linkQuery, linkSegments } from './linkText';
import { tabOf } from './linkTable';

/** The request an action link asks for; its values go to the server as they stand. */
export type ReplayRequest =
  | { op: 'like'; type: string; id: string }
  | { op: 'cheer'; type: string; id: string; status: string }
  | { op: 'follow'; type: string; id: string }
  | { op: 'appointment'; id: string };

/** The page opened once the server has answered; article, team and player pages get the reported text as tip. */
export type ReplayTarget =
  | { type: 'article'; id: string }
  | { type: 'match'; id: string; tab: string }
  | { type: 'team'; id: string; index: number }
  | { type: 'player'; id: string; index: number };

export type Replay = { type: 'setTeam' } | { type: 'request'; request: ReplayRequest; target: ReplayTarget };

type Operate = 'like' | 'cheer' | 'follow' | 'appointment';

const PLAYER_TABS: Record<string, number> = { stat: 1, news: 2, video: 3, gallery: 4 };
const TEAM_TABS: Record<string, number> = { stat: 1, roster: 2, game: 3, news: 4, video: 5, gallery: 6 };
// The replay's match tabs differ from the router's: no "video", and "0" where the router leaves "-1".
const REPLAY_MATCH_TABS = new Set(['stat', 'news', 'comment', 'gallery', 'zhibo']);

function request(operate: Operate, query: URLSearchParams): ReplayRequest | null {
  const type = query.get('type') ?? '';
  const id = query.get('id') ?? '';
  // An action without a value it needs sends nothing.
  if (id === '') return null;
  switch (operate) {
    case 'appointment':
      return { op: 'appointment', id };
    case 'cheer': {
      const status = query.get('status') ?? '';
      return type === '' || status === '' ? null : { op: 'cheer', type, id, status };
    }
    case 'like':
    case 'follow':
      return type === '' ? null : { op: operate, type, id };
  }
}

function target(seg: string[]): { target: ReplayTarget; allowed: readonly Operate[] } | null {
  const n = seg.length;
  switch (seg[0]) {
    case 'news':
    case 'gear':
    case 'gallery':
    case 'video':
      return n >= 2 ? { target: { type: 'article', id: seg[1] }, allowed: ['like', 'follow', 'appointment'] } : null;
    case 'game':
      if (n === 2 && seg[1] !== 'nba' && seg[1] !== 'cba') {
        return { target: { type: 'match', id: seg[1], tab: '0' }, allowed: ['cheer', 'appointment', 'like', 'follow'] };
      }
      if (n === 3) {
        const tab = REPLAY_MATCH_TABS.has(seg[2]) ? seg[2] : '0';
        return { target: { type: 'match', id: seg[1], tab }, allowed: ['cheer', 'like', 'appointment', 'follow'] };
      }
      if (n === 4) {
        const tab = seg[3] === '1' ? 'highlights' : seg[3] === '2' ? 'Replay' : '0';
        return { target: { type: 'match', id: seg[1], tab }, allowed: ['cheer', 'appointment'] };
      }
      return null;
    case 'player':
      if (n !== 2 && n !== 3) return null;
      return {
        target: { type: 'player', id: seg[1], index: n === 3 ? tabOf(PLAYER_TABS, seg[2]) : 0 },
        allowed: ['cheer', 'follow'],
      };
    case 'team':
      if (n !== 2 && n !== 3) return null;
      return {
        target: { type: 'team', id: seg[1], index: n === 3 ? tabOf(TEAM_TABS, seg[2]) : 0 },
        allowed: ['cheer', 'follow', 'appointment'],
      };
    default:
      return null;
  }
}

/** What a replay of this action link sends and opens; null when it does nothing. */
export function resolveReplay(link: string | null | undefined): Replay | null {
  if (!link) return null;
  const seg = linkSegments(link);
  if (seg.length === 0) return null;
  if (seg[0] === 'setTeam') return { type: 'setTeam' };
  const query = linkQuery(link);
  const operate = query.get('operate') ?? '';
  const found = target(seg);
  if (!found || !(found.allowed as readonly string[]).includes(operate)) return null;
  const req = request(operate as Operate, query);
  return req ? { type: 'request', request: req, target: found.target } : null;
}
