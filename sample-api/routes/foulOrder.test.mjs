// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BASKETBALL_LEAGUES, useStandIn } from '../testing.mjs';
import { isInPlay, matchDurationMs, matchState, STATUS_FINISHED } from '../data/matchState.mjs';
import { basketballLive } from '../data/matchDetails.mjs';

// Basketball live text in its order (oldest first): a foul that sends an opponent to the line is told before his
// free throw at that second, never after it, and each row's score is the running score of the baskets told up to
// it, in games finished, in play and followed through.

const NOW = Date.UTC(2026, 11, 21, 4);
const api = useStandIn({ now: () => NOW });
const { ok } = api;


const isFoul = (r) => r[1].endsWith(' 犯规');
const isFreeThrow = (r) => r[1].endsWith(' 罚球命中');

/** What is out of order in the live text `tlive` of `match`, as lines to read. */
function disorder(match, tlive, where) {
  const wrong = [];
  const score = [0, 0];
  tlive.forEach((rows, p) => {
    rows.forEach((r, i) => {
      if (isFoul(r)) {
        const earlier = rows.slice(0, i).find((e) => isFreeThrow(e) && e[0] === r[0] && e[2] !== r[2]);
        if (earlier) wrong.push(`${match.id} ${where} period ${p}: "${r[0]} ${r[1]}" after "${earlier[0]} ${earlier[1]}"`);
      }
      if (r[3] > 0) score[r[2] - 1] += r[3];
      if (r[4] !== score[0] || r[5] !== score[1]) wrong.push(`${match.id} ${where} period ${p}: "${r[0]} ${r[1]}" shows ${r[4]}-${r[5]}, the baskets so far ${score[0]}-${score[1]}`);
    });
  });
  return wrong;
}

describe('basketball live text order', () => {
  it.each(BASKETBALL_LEAGUES)('in %s games tells a foul before the free throw it sends the other side to, the score running', { timeout: 60_000 }, async (_name, leagueId) => {
    const basketball = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId);
    const live = basketball.filter((m) => isInPlay(matchState(m, NOW).status));
    const finished = basketball.filter((m) => matchState(m, NOW).status === STATUS_FINISHED).slice(-12);
    expect(finished.length).toBeGreaterThan(0);
    const wrong = [];
    let fouledShots = 0;
    for (const match of [...live, ...finished]) {
      const { tlive } = (await ok(`/v5/game/${match.id}/live`)).ext;
      wrong.push(...disorder(match, tlive, 'now'));
      // A foul told just before a free throw of the other side at its second: the one that sent him there.
      for (const rows of tlive) fouledShots += rows.filter((r, i) => isFoul(r) && rows[i + 1] && isFreeThrow(rows[i + 1]) && rows[i + 1][0] === r[0] && rows[i + 1][2] !== r[2]).length;
    }
    expect(wrong).toEqual([]);
    expect(fouledShots).toBeGreaterThan(0);
  });

  it.each(BASKETBALL_LEAGUES)('in a %s game followed through keeps that order at every point', { timeout: 60_000 }, (_name, leagueId) => {
    const game = api.world.matches.filter((m) => m.ballType === 2 && m.leagueId === leagueId && matchState(m, NOW).status === STATUS_FINISHED).at(-1);
    const wrong = [];
    for (let at = game.startMs; at <= game.startMs + matchDurationMs(game) + 60_000; at += 120_000) {
      wrong.push(...disorder(game, basketballLive(api.world, game, matchState(game, at), at), new Date(at).toISOString()));
    }
    expect(wrong).toEqual([]);
  });
});
