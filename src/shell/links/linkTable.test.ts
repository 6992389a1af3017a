/*
 * Pins how a link's text turns into an action, using tables of input links and expected results.
 * The groups follow the path a link takes: `transformUrl` rewrites it, `linkSegments` splits it,
 * `classifyLink` judges its host, and `resolveLink` combines the three into a `LinkAction`. A
 * failure in an early group can therefore show up again in the link table. The last groups cover
 * `resolveReplay`, which reads an action link again when its request is to be sent. Nothing
 * navigates or sends here; the functions are called directly and their return values compared.
 */
import { describe, expect, it } from 'vitest';
import { resolveLink, type LinkAction } from './linkTable';
import { classifyLink, linkSegments, transformUrl } from './linkText';
import { resolveReplay } from './replayTable';

/**
 * Passed in as the context's year so that results do not move with the clock. It appears only in
 * rows where the table adds the season itself: "/standings/player" gives [3, 0, 3, 1, 2025], while
 * "/standings" gives four places and no year.
 */
const YEAR = 2025;
/**
 * Given explicitly so the rows do not depend on the configured domain. Both values must be lower
 * case, because only the link's host is lowercased before comparing. The redirect host is also a
 * subdomain of the domain, so it has to be tested first or it would count as 'own'.
 */
const hosts = { domain: 'tolvaro.com', redirectHost: 'r.tolvaro.com' };
const out = (link: string, loggedIn = true) => resolveLink(link, { loggedIn, year: YEAR, hosts });
/**
 * `toEqual` compares array lengths, so a row without a year also proves that no fifth place is
 * present.
 */
const frame = (...tabs: number[]): LinkAction => ({ type: 'mainFrame', tabs });
const NONE: LinkAction = { type: 'none' };
/**
 * Carries no details of the action: `OpenLink.perform` receives the link text beside it, and
 * `resolveReplay` works out the request from that text later.
 */
const ACTION: LinkAction = { type: 'action' };

describe('transformUrl', () => {
  // The rewrite needs exactly two path segments, the second ending in a hyphen and digits.
  // "/team/stat-15" splits into "/team", "stat" and "15", which are put back as "/team/15/stat"; a
  // third segment or a non-numeric ending leaves the link as it was.
  it.each([
    ['/team/stat-15', '/team/15/stat'],
    ['https://www.tolvaro.com/team/stat-15', 'https://www.tolvaro.com/team/15/stat'],
    ['/team/stat-15?x=1', '/team/stat-15?x=1'],
    ['/team/a/stat-15', '/team/a/stat-15'],
    ['/team/stat-x', '/team/stat-x'],
  ])('%s -> %s', (link, expected) => expect(transformUrl(link)).toBe(expected));
});

describe('segments', () => {
  // Dropping the first element removes the host after "//", or the empty text before a leading
  // slash. A trailing slash leaves an empty last segment, so "/game/1/" counts as three segments
  // when the link table chooses by length.
  it.each([
    ['/game/1/stat?operate=like', ['game', '1', 'stat']],
    ['https://tolvaro.com/news/9', ['news', '9']],
    ['tolvaro://app/team/3', ['team', '3']],
    ['/game/1/', ['game', '1', '']],
  ])('%s has %o', (link, expected) => expect(linkSegments(link)).toEqual(expected));
});

describe('hosts are parsed, never matched as text', () => {
  // The lookalikes each defeat a simpler test: a prefix check would accept
  // "tolvaro.com.evil.example", a suffix check without the dot "eviltolvaro.com", and a substring
  // search the query row. In the "@" row the text before the sign is user info, so the host is
  // "evil.example".
  it.each([
    ['https://tolvaro.com/game/1', 'own'],
    ['https://m.tolvaro.com/game/1', 'own'],
    ['HTTPS://WWW.TOLVARO.COM/x', 'own'],
    ['https://r.tolvaro.com/r/https%3A%2F%2Fexample.com', 'redirect'],
    ['https://tolvaro.com.evil.example/game/1', 'outsideWeb'],
    ['https://eviltolvaro.com/game/1', 'outsideWeb'],
    ['https://evil.example/?u=tolvaro.com', 'outsideWeb'],
    ['https://tolvaro.com@evil.example/game/1', 'outsideWeb'],
    ['//evil.example/game/1', 'outsideWeb'],
    ['//m.tolvaro.com/game/1', 'own'],
    ['/game/1', 'own'],
    ['tolvaro://app/game/1', 'own'],
    ['tolvaro://other/game/1', 'refused'],
    ['javascript:alert("tolvaro.com")', 'refused'],
    ['intent://tolvaro.com/game/1', 'refused'],
    ['http://', 'refused'],
  ])('%s is %s', (link, kind) => expect(classifyLink(link, hosts)).toBe(kind));
});

describe('the link table', () => {
  // Bad numbers act by position: "/standings/team/x/2022" turns "x" into 0 to keep the year in
  // fifth place, while "/standings/team/1/y" simply loses its last place. "toString" and
  // "constructor" guard the own-property lookup in `tabOf`, which must give index 0 and not an
  // inherited function. The malformed percent sequence makes decoding throw, which ends as 'none'.
  it.each<[string, LinkAction]>([
    // match links
    ['/game', frame(1, 0)],
    ['/game/nba', frame(1, 1)],
    ['/game/cba', frame(1, 2)],
    ['/game/123', { type: 'match', id: '123', tab: '-1' }],
    ['/game/123/stat', { type: 'match', id: '123', tab: 'stat' }],
    ['/game/123/video', { type: 'match', id: '123', tab: 'video' }],
    ['/game/123/other', { type: 'match', id: '123', tab: '-1' }],
    ['/game/123/x/1', { type: 'match', id: '123', tab: 'highlights' }],
    ['/game/123/x/2', { type: 'match', id: '123', tab: 'Replay' }],
    ['/game/123/x/3', { type: 'match', id: '123', tab: '0' }],
    ['/game/1/2/3/4', NONE],
    ['/game/123?operate=like&type=1&id=9', ACTION],
    ['/game/nba?operate=cheer', ACTION],
    // standings and the data tab
    ['/standings/day', frame(3, 2, 6, 0)],
    ['/standings/cba/day', frame(3, 3, 5, 0)],
    ['/standings', frame(3, 0, 0, 0)],
    ['/standings/player', frame(3, 0, 3, 1, YEAR)],
    ['/standings/team', frame(3, 0, 2, 1, YEAR)],
    ['/standings/2023', frame(3, 0, 0, 0, 2023)],
    ['/standings/abc', frame(3, 0, 0, 0)],
    ['/standings/player/2/2022', frame(3, 0, 3, 2, 2022)],
    ['/standings/team/x/2022', frame(3, 0, 2, 0, 2022)],
    ['/standings/team/1/y', frame(3, 0, 2, 1)],
    ['/standings/cba', frame(3, 1, 0, 0)],
    ['/standings/cba/player', frame(3, 1, 3, 1, YEAR)],
    ['/standings/cba/team', frame(3, 1, 2, 1, YEAR)],
    ['/standings/cba/2021', frame(3, 1, 0, 0, 2021)],
    ['/standings/cba/player/4/2020', frame(3, 1, 3, 4, 2020)],
    ['/standings/cba/team/4/2020', frame(3, 1, 2, 4, 2020)],
    ['/standings/2024?from=cba', frame(3, 1, 0, 0)],
    ['/standings/cba/player/4', NONE],
    // players, teams, playoffs
    ['/player', frame(3, 0, 9, 0)],
    ['/player/cba', frame(3, 1, 7, 0)],
    ['/player/77', { type: 'player', id: '77', index: 0 }],
    ['/player/77/video', { type: 'player', id: '77', index: 3 }],
    ['/player/77/zzz', { type: 'player', id: '77', index: 0 }],
    ['/player/77?operate=follow&type=4&id=77', ACTION],
    ['/team', frame(3, 0, 10, 0)],
    ['/team/cba', frame(3, 1, 8, 0)],
    ['/team/15', { type: 'team', id: '15', index: 0 }],
    ['/team/15/gallery', { type: 'team', id: '15', index: 6 }],
    ['/team/stat-15', { type: 'team', id: '15', index: 1 }],
    ['https://www.tolvaro.com/team/stat-15', { type: 'team', id: '15', index: 1 }],
    ['/team/1/2/3', NONE],
    ['/team/toString', { type: 'team', id: 'toString', index: 0 }],
    ['/team/15/constructor', { type: 'team', id: '15', index: 0 }],
    ['/playoffs', frame(3, 0, 8, 0)],
    ['/playoffs/cba', frame(3, 1, 6, 0)],
    ['/playoffs/2022', frame(3, 0, 8, 0, 2022)],
    ['/playoffs/next', frame(3, 0, 8, 0)],
    ['/playoffs/cba/2022', frame(3, 1, 6, 0, 2022)],
    // home sub-tabs and articles
    ['/nba', { type: 'homeSubTab', name: 'nba' }],
    ['/cba/anything', { type: 'homeSubTab', name: 'cba' }],
    ['/nba?operate=like', ACTION],
    ['/news/hot', { type: 'homeSubTab', name: 'hot' }],
    ['/news/hot?operate=like&type=1&id=2', { type: 'homeSubTab', name: 'hot' }],
    ['/news/transl', { type: 'homeSubTab', name: 'transl' }],
    ['/news/555', { type: 'article', id: '555' }],
    ['/news/555?operate=like&type=1&id=555', ACTION],
    ['/news', NONE],
    ['/video', { type: 'homeSubTab', name: 'video' }],
    ['/gallery/8', { type: 'article', id: '8' }],
    ['/gear/8/9', NONE],
    ['/topic', { type: 'homeSubTab', name: 'topic' }],
    ['/topic/31', { type: 'route', name: '/SpecialInformationListPage', args: '31' }],
    ['/recommend/44', { type: 'article', id: '44' }],
    ['/recommend', NONE],
    ['/recommend/44?operate=like', ACTION],
    ['/setTeam', ACTION],
    // the rest
    ['/social/77', NONE],
    ['/r/x/y', NONE],
    ['/login', NONE],
    ['https://tolvaro.com/wiki/abc', { type: 'webView', url: 'https://tolvaro.com/wiki/abc' }],
    ['/wiki/abc', NONE],
    ['https://tolvaro.com/about/us', { type: 'webView', url: 'https://tolvaro.com/about/us' }],
    ['https://tolvaro.com/dl-app/x', { type: 'external', url: 'https://tolvaro.com/dl-app/x' }],
    ['/unknown/page', NONE],
    ['tolvaro://app/game/5', { type: 'match', id: '5', tab: '-1' }],
    // other sites and wrapped addresses
    ['https://example.com/game/123', { type: 'external', url: 'https://example.com/game/123' }],
    ['https://tolvaro.com.evil.example/game/1', { type: 'external', url: 'https://tolvaro.com.evil.example/game/1' }],
    ['https://eviltolvaro.com/team/1', { type: 'external', url: 'https://eviltolvaro.com/team/1' }],
    ['//evil.example/game/1', { type: 'external', url: 'https://evil.example/game/1' }],
    ['https://r.tolvaro.com/r/https%3A%2F%2Fexample.com%2Fa', { type: 'external', url: 'https://example.com/a' }],
    ['https://r.tolvaro.com/r/javascript%3Aalert(1)', NONE],
    ['https://r.tolvaro.com/r/%E0%A4%A', NONE],
    ['javascript:alert(1)//game/1', NONE],
    ['file:///etc/passwd', NONE],
    ['', NONE],
    ['   ', NONE],
  ])('%s -> %o', (link, expected) => expect(out(link)).toEqual(expected));

  it('starts the login for /login only when logged out', () => {
    // Login state changes the result for this path alone. Action links resolve to 'action' either
    // way, and `OpenLink.perform` decides between replaying and logging in.
    expect(out('/login', false)).toEqual({ type: 'login' });
    expect(out('/login', true)).toEqual(NONE);
  });
});

describe('the replay table', () => {
  // The request takes its id from the query and the target from the path, so "/video/9" with id=3
  // follows 3 and then opens article 9. A cheer on a match opens tab '0' even from
  // "/game/5/video", whereas an appointment keeps the tab named in the path.
  it.each([
    ['/news/9?operate=like&type=1&id=9', { request: { op: 'like', type: '1', id: '9' }, target: { type: 'article', id: '9' } }],
    ['/video/9?operate=follow&type=1&id=3', { request: { op: 'follow', type: '1', id: '3' }, target: { type: 'article', id: '9' } }],
    ['/game/5?operate=cheer&type=1&id=5&status=1', { request: { op: 'cheer', type: '1', id: '5', status: '1' }, target: { type: 'match', id: '5', tab: '0' } }],
    ['/game/5/video?operate=cheer&type=1&id=5&status=0', { request: { op: 'cheer', type: '1', id: '5', status: '0' }, target: { type: 'match', id: '5', tab: '0' } }],
    ['/game/5/stat?operate=appointment&id=5', { request: { op: 'appointment', id: '5' }, target: { type: 'match', id: '5', tab: 'stat' } }],
    ['/game/5/x/2?operate=appointment&id=5', { request: { op: 'appointment', id: '5' }, target: { type: 'match', id: '5', tab: 'Replay' } }],
    ['/player/7/news?operate=follow&type=4&id=7', { request: { op: 'follow', type: '4', id: '7' }, target: { type: 'player', id: '7', index: 2 } }],
    ['/team/3?operate=appointment&id=88', { request: { op: 'appointment', id: '88' }, target: { type: 'team', id: '3', index: 0 } }],
    ['/team/3/roster?operate=cheer&type=3&id=3&status=1', { request: { op: 'cheer', type: '3', id: '3', status: '1' }, target: { type: 'team', id: '3', index: 2 } }],
  ])('%s sends and opens %o', (link, expected) => expect(resolveReplay(link)).toEqual({ type: 'request', ...expected }));

  // Null makes `afterLoginEvent` return without sending or opening anything. Some of these paths,
  // such as "/game/nba" with an operate value, still resolve to 'action', so that result does not
  // promise a replay. Other rows lack a value their request needs: a type for like, a status for
  // cheer, an id for appointment.
  it.each([
    [undefined],
    [''],
    ['/game/5/x/1?operate=like&type=1&id=5'],
    ['/game/nba?operate=cheer&type=1&id=5&status=1'],
    ['/player/7?operate=like&type=1&id=7'],
    ['/recommend/1?operate=like&type=1&id=1'],
    ['/nba?operate=like&type=1&id=1'],
    ['/news/9?operate=share&type=1&id=9'],
    ['/news/9?operate=like&id=9'],
    ['/game/5?operate=cheer&type=1&id=5'],
    ['/team/3?operate=appointment'],
    ['/team/1/2/3?operate=follow&type=3&id=1'],
  ])('%s does nothing', (link) => expect(resolveReplay(link)).toBeNull());

  it('treats setTeam as the home-team step whatever the operate value', () => {
    // There is no "operate" parameter here, so the path alone must be enough; a check for that
    // parameter placed ahead of it would lose the home-team step.
    expect(resolveReplay('/setTeam')).toEqual({ type: 'setTeam' });
    expect(resolveReplay('https://tolvaro.com/setTeam?operate=x')).toEqual({ type: 'setTeam' });
  });
});
