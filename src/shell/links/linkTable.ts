import {
  classifyLink,
  isActionLink,
  isHttpUrl,
  linkSegments,
  segmentInt,
  transformUrl,
  unwrapRedirect,
  type LinkHosts,
} from './linkText';

/** What a link leads to; `OpenLink.openLink` carries it out. */
export type LinkAction =
  | { type: 'none' }
  /** An action link: replayed at once when logged in, otherwise after the login it starts. */
  | { type: 'action' }
  /** The main frame opened on these tabs, every route below it removed. */
  | { type: 'mainFrame'; tabs: number[] }
  /** The main frame on the home tab, showing the home sub-tab of this name. */
  | { type: 'homeSubTab'; name: string }
  | { type: 'match'; id: string; tab: string }
  | { type: 'team'; id: string; index: number }
  | { type: 'player'; id: string; index: number }
  | { type: 'article'; id: string }
  | { type: 'route'; name: string; args: unknown }
  /** The in-app web page. */
  | { type: 'webView'; url: string }
  /** The external browser. */
  | { type: 'external'; url: string }
  | { type: 'login' };

export interface LinkContext {
  loggedIn: boolean;
  /** The current calendar year, for the data tab's "this season" lists. */
  year: number;
  hosts?: LinkHosts;
}

const NONE: LinkAction = { type: 'none' };
const MATCH_TABS = new Set(['stat', 'news', 'comment', 'gallery', 'zhibo', 'video']);
const PLAYER_TABS: Record<string, number> = { stat: 1, news: 2, video: 3, gallery: 4 };
const TEAM_TABS: Record<string, number> = { stat: 1, roster: 2, game: 3, news: 4, video: 5, gallery: 6 };
const HOME_NEWS_TABS = new Set(['hot', 'origin', 'transl']);

/**
 * A main-frame list from places that may be absent (a segment that is no number): a missing year at the end is
 * left out, so the page keeps its own season; a missing tab inside the list reads as its first tab.
 */
function tabs(...places: (number | undefined)[]): LinkAction {
  const list = [...places];
  while (list.length > 0 && list[list.length - 1] === undefined) list.pop();
  return { type: 'mainFrame', tabs: list.map((v) => v ?? 0) };
}

export function tabOf(table: Record<string, number>, key: string | undefined): number {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : 0;
}

function standings(link: string, seg: string[], year: number): LinkAction {
  const n = seg.length;
  if (link.includes('cba')) {
    if (n === 2) return tabs(3, 1, 0, 0);
    if (n === 3 && seg[2] === 'player') return tabs(3, 1, 3, 1, year);
    if (n === 3 && seg[2] === 'team') return tabs(3, 1, 2, 1, year);
    if (n === 3) return tabs(3, 1, 0, 0, segmentInt(seg[2]));
    if (n === 5 && seg[2] === 'player') return tabs(3, 1, 3, segmentInt(seg[3]), segmentInt(seg[4]));
    if (n === 5 && seg[2] === 'team') return tabs(3, 1, 2, segmentInt(seg[3]), segmentInt(seg[4]));
    return NONE;
  }
  if (n === 1) return tabs(3, 0, 0, 0);
  if (n === 2 && seg[1] === 'player') return tabs(3, 0, 3, 1, year);
  if (n === 2 && seg[1] === 'team') return tabs(3, 0, 2, 1, year);
  if (n === 2) return tabs(3, 0, 0, 0, segmentInt(seg[1]));
  if (n === 4 && seg[1] === 'player') return tabs(3, 0, 3, segmentInt(seg[2]), segmentInt(seg[3]));
  if (n === 4 && seg[1] === 'team') return tabs(3, 0, 2, segmentInt(seg[2]), segmentInt(seg[3]));
  return NONE;
}

function game(seg: string[], action: boolean): LinkAction {
  const n = seg.length;
  const act = (otherwise: LinkAction): LinkAction => (action ? { type: 'action' } : otherwise);
  if (n === 1) return act(tabs(1, 0));
  if (n === 2 && seg[1] === 'nba') return act(tabs(1, 1));
  if (n === 2 && seg[1] === 'cba') return act(tabs(1, 2));
  if (n === 2) return act({ type: 'match', id: seg[1], tab: '-1' });
  if (n === 3) return act({ type: 'match', id: seg[1], tab: MATCH_TABS.has(seg[2]) ? seg[2] : '-1' });
  if (n === 4) {
    const tab = seg[3] === '1' ? 'highlights' : seg[3] === '2' ? 'Replay' : '0';
    return act({ type: 'match', id: seg[1], tab });
  }
  return NONE;
}

function person(kind: 'team' | 'player', seg: string[], action: boolean): LinkAction {
  const n = seg.length;
  const table = kind === 'team' ? TEAM_TABS : PLAYER_TABS;
  if (n === 1) return kind === 'team' ? tabs(3, 0, 10, 0) : tabs(3, 0, 9, 0);
  if (n === 2 && seg[1] === 'cba') return kind === 'team' ? tabs(3, 1, 8, 0) : tabs(3, 1, 7, 0);
  if (n !== 2 && n !== 3) return NONE;
  if (action) return { type: 'action' };
  return { type: kind, id: seg[1], index: n === 3 ? tabOf(table, seg[2]) : 0 };
}

function playoffs(seg: string[]): LinkAction {
  const n = seg.length;
  if (n === 1) return tabs(3, 0, 8, 0);
  if (n === 2 && seg[1] === 'cba') return tabs(3, 1, 6, 0);
  if (n === 2) return tabs(3, 0, 8, 0, segmentInt(seg[1]));
  if (n === 3) return tabs(3, 1, 6, 0, segmentInt(seg[2]));
  return NONE;
}

function otherLink(link: string): LinkAction {
  // Only a web address can be shown or handed on; an app path of no row opens nothing.
  if (!isHttpUrl(link)) return NONE;
  return link.includes('dl-app') ? { type: 'external', url: link } : { type: 'webView', url: link };
}

/** Maps one link to what it leads to, without doing it. */
export function resolveLink(rawLink: string, ctx: LinkContext): LinkAction {
  const link = transformUrl(rawLink.trim());
  if (link === '') return NONE;
  switch (classifyLink(link, ctx.hosts)) {
    case 'refused':
      return NONE;
    case 'redirect': {
      const target = unwrapRedirect(link);
      return target !== null && isHttpUrl(target) ? { type: 'external', url: target } : NONE;
    }
    case 'outsideWeb':
      return { type: 'external', url: link.startsWith('//') ? `https:${link}` : link };
    case 'own':
      break;
  }
  const action = isActionLink(link);
  const seg = linkSegments(link);
  const n = seg.length;
  if (link.includes('standings/cba/day')) return tabs(3, 3, 5, 0);
  if (link.includes('standings/day')) return tabs(3, 2, 6, 0);
  const act = (otherwise: LinkAction): LinkAction => (action ? { type: 'action' } : otherwise);
  switch (seg[0]) {
    case 'setTeam':
      return { type: 'action' };
    case 'recommend':
      return act(seg[1] !== undefined && seg[1] !== '' ? { type: 'article', id: seg[1] } : NONE);
    case 'game':
      return game(seg, action);
    case 'standings':
      return standings(link, seg, ctx.year);
    case 'player':
    case 'team':
      return person(seg[0], seg, action);
    case 'playoffs':
      return playoffs(seg);
    case 'nba':
    case 'cba':
      return act({ type: 'homeSubTab', name: seg[0] });
    case 'news':
      if (n !== 2) return NONE;
      if (HOME_NEWS_TABS.has(seg[1])) return { type: 'homeSubTab', name: seg[1] };
      return act({ type: 'article', id: seg[1] });
    case 'gear':
    case 'gallery':
    case 'video':
      if (n === 1) return { type: 'homeSubTab', name: seg[0] };
      if (n === 2) return act({ type: 'article', id: seg[1] });
      return NONE;
    case 'topic':
      if (n === 1) return { type: 'homeSubTab', name: 'topic' };
      if (n === 2) return { type: 'route', name: '/SpecialInformationListPage', args: seg[1] };
      return NONE;
    case 'social':
    case 'r':
      return NONE;
    case 'wiki':
      return isHttpUrl(link) ? { type: 'webView', url: link } : NONE;
    case 'login':
      return ctx.loggedIn ? NONE : { type: 'login' };
    default:
      return otherLink(link);
  }
}
