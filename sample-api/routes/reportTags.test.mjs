// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';
import { STATUS_FINISHED, matchDurationMs, matchState } from '../data/matchState.mjs';
import { boxScore } from '../data/season.mjs';
import { BASKETBALL } from '../data/leagues.mjs';

// A match report's player chip names the player its text tells of (the game's leading scorer), and none when its
// text names no one.

const YEAR_END = new Date('2026-12-31T23:50:00+08:00').getTime();
let now = YEAR_END;
const api = useStandIn({ now: () => now });
const { ok } = api;

/** Plain text of an article body. */
const textOf = (html) => html.replace(/<[^>]+>/g, '');

describe('a match report\'s player chip', () => {
  it.each([
    ['NBA', 1],
    ['CBA', 3],
    ['英超', 31],
    ['中超', 35],
  ])('names a player its text names (%s)', async (_name, leagueId) => {
    const games = api.world.matches.filter((m) => m.leagueId === leagueId && m.startMs < YEAR_END).slice(-12);
    expect(games.length).toBeGreaterThan(0);
    let chips = 0;
    let tied = 0;
    for (const game of games) {
      // Read a few hours after the game's own end, its report out by then.
      now = game.startMs + matchDurationMs(game) + 3 * 3_600_000;
      if (matchState(game, now).status !== STATUS_FINISHED) continue;
      const { info, tags } = await ok(`/v5/news/${game.id}5`);
      const text = textOf(info.content);
      for (const tag of tags.filter((t) => t.type === 'player')) {
        expect(text, `${info.title}: ${tag.info.name}`).toContain(tag.info.name);
        // His chip wears the picture his own page does.
        const page = await ok(`/v5/player/${tag.info.id}`);
        expect(tag.info.avatar, info.title).toBe(page.info.avatar);
        chips++;
      }
      // A scorer the text names has his chip; a game without one has none.
      const scorer = /(?:得分最高|进球最多)的是[^的]+的([^，]+)，/.exec(text)?.[1];
      expect(tags.filter((t) => t.type === 'player').map((t) => t.info.name), info.title).toEqual(scorer ? [scorer] : []);
      // The game's own figures name him too.
      if (scorer) expect(JSON.stringify(await ok(`/v5/game/${game.id}/stat`)), info.title).toContain(scorer);
      // Everyone level with him at the top of the box is named as level.
      const code = game.ballType === BASKETBALL ? 17 : 1;
      const lines = boxScore(api.world, game).flat();
      const most = Math.max(0, ...lines.map((l) => l.stats?.[code] ?? 0));
      const level = lines.filter((l) => most > 0 && (l.stats?.[code] ?? 0) === most).map((l) => l.player.name);
      for (const name of level) expect(text, `${info.title}: ${name} level at ${most}`).toContain(name);
      if (level.length > 1) {
        expect(text, info.title).toMatch(/并列/);
        tied++;
      }
    }
    expect(chips).toBeGreaterThan(0);
    if (leagueId > 30) expect(tied, 'a football game with scorers level').toBeGreaterThan(0);
  }, 60_000);
});
