import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { footballCupSeason } from '../data/playoffs.mjs';
import { teamSeasonPieces } from '../data/headlines.mjs';

// A cup game level at the final whistle and settled on penalties: its live text tells the shoot-out kick by kick
// to the score the header gives, and its report and both sides' result pieces name the side that won it.

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
const api = useStandIn({ now: () => NOW });
const { ok } = api;

const KICK = /^点球大战第(?<round>\d+)轮：.+（(?<team>[^）]+)）(?<how>罚进|罚失)，点球比分(?<h>\d+)-(?<a>\d+)$/;

/** The finished cup games of the bracket seasons held, settled by a shoot-out. */
function shootOutGames() {
  return ['2025', '2026']
    .flatMap((season) => footballCupSeason(api.world, season)?.games ?? [])
    .filter((m) => m.plan.shootOut && matchState(m, NOW).status === STATUS_FINISHED);
}

/** The first leg of the tie a cup game `match` is the second leg of, or null. */
function firstLegOf(match) {
  if (!match.kindName?.endsWith('次回合')) return null;
  const kindName = match.kindName.replace('次回合', '首回合');
  return ['2025', '2026']
    .flatMap((season) => footballCupSeason(api.world, season)?.games ?? [])
    .filter((m) => m.kindName === kindName && m.homeId === match.awayId && m.awayId === match.homeId && m.startMs < match.startMs)
    .sort((x, y) => x.startMs - y.startMs)
    .at(-1) ?? null;
}

describe('a cup game settled on penalties', () => {
  it('is told by the live text, kick by kick, to the shoot-out score of its header', { timeout: 60_000 }, async () => {
    const games = shootOutGames();
    expect(games.map((m) => m.id)).toEqual(expect.arrayContaining(['292600', '292680']));
    for (const match of games) {
      const { info } = await ok(`/v5/game/${match.id}/stat`);
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      const names = [info.home.name, info.away.name];
      const pens = info.scores.map((side) => Number(side[5]));
      const where = `match ${match.id}`;
      const kicks = tlive.filter((l) => l[1].startsWith('点球大战第'));
      expect(kicks.length, where).toBeGreaterThanOrEqual(6);
      // Each kick in the live lines' form: the shoot-out's score moves only with one that went in, by its side.
      const score = [0, 0];
      for (const [clock, text, team, type] of kicks) {
        const m = KICK.exec(text)?.groups;
        expect(m, `${where} ${text}`).toBeTruthy();
        expect(m.team, `${where} ${text}`).toBe(names[team - 1]);
        expect(type, `${where} ${text}`).toBe(m.how === '罚进' ? 8 : 16);
        if (m.how === '罚进') score[team - 1] += 1;
        expect([Number(m.h), Number(m.a)], `${where} ${text}`).toEqual(score);
        expect(clock, where).toBe(tlive.at(-1)[0]);
      }
      expect(score, where).toEqual(pens);
      // The last lines: the kicks and the winner, after everything of the game itself.
      const w = pens[0] > pens[1] ? 0 : 1;
      expect(tlive.at(-1).slice(1, 3), where).toEqual([`点球大战结束，${names[w]}${pens[w]}-${pens[1 - w]}胜出`, w + 1]);
      expect(tlive.slice(-kicks.length - 1, -1), where).toEqual(kicks);
    }
  });

  it('has its report and both sides’ result pieces name the winner on penalties', { timeout: 60_000 }, async () => {
    const pieces = new Set();
    let secondLegs = 0;
    for (const match of shootOutGames()) {
      const { info, ext } = await ok(`/v5/game/${match.id}/stat`);
      const [h, a] = info.scores.map((side) => Number(side[1]));
      const pens = info.scores.map((side) => Number(side[5]));
      const w = pens[0] > pens[1] ? 0 : 1;
      const names = [info.home.name, info.away.name];
      const where = `match ${match.id}`;
      // A second leg goes to penalties level over both legs, and tells that aggregate, the winner's first.
      const first = firstLegOf(match);
      const firstGoals = first ? (await ok(`/v5/game/${first.id}/stat`)).info.scores.map((side) => Number(side[1])) : null;
      if (first) secondLegs += 1;
      const clause = (() => {
        const shootOut = `，${names[w]}点球大战${pens[w]}比${pens[1 - w]}胜出`;
        if (!first) return shootOut;
        const aggregate = [h + firstGoals[1], a + firstGoals[0]];
        expect(aggregate[0], where).toBe(aggregate[1]);
        return `，总比分${aggregate[w]}比${aggregate[1 - w]}${shootOut}晋级`;
      })();
      // A second leg may be won or lost in play with the tie level over both legs.
      const verb = (own, other) => (own > other ? '战胜' : own < other ? '不敌' : '战平');
      expect(ext.news?.title, where).toBe(`战报：${names[0]}主场${h}比${a}${verb(h, a)}${names[1]}${clause}`);
      const report = await ok(`/v5/news/${ext.news.id}`);
      const played = h > a ? `${names[0]}以${h}比${a}战胜${names[1]}` : h < a ? `${names[1]}以${a}比${h}战胜${names[0]}` : `双方以${h}比${a}战平`;
      expect(report.info.content, where).toContain(`${played}${clause}`);
      for (const [side, teamId] of [[0, match.homeId], [1, match.awayId]]) {
        const piece = teamSeasonPieces(api.world, api.world.team(teamId)).find((p) => p.story.about.kind === 'result' && p.story.about.match.id === match.id);
        const [own, other] = side === 0 ? [h, a] : [a, h];
        // The season's pieces hold this season's games only.
        if (!piece) continue;
        pieces.add(`${match.id} ${side}`);
        expect(piece.title, `${where} side ${side}`).toBe(`${names[side]}${side === 0 ? '主场' : '客场'}${own}比${other}${verb(own, other)}${names[1 - side]}${clause}`);
      }
    }
    expect([...pieces]).toEqual(expect.arrayContaining(['292600 0', '292600 1', '292680 0', '292680 1']));
    expect(secondLegs).toBeGreaterThan(0);
  });
});
