import { describe, expect, it } from 'vitest';
import { cupSeasonRows, useStandIn, wholeSchedule } from '../testing.mjs';

// A basketball cup game is named by its cup wherever a row of it is shown, as the football cup's games are: the
// row's league reads as the cup's tab names it ("CBA杯") and its kind as the stage alone, so the match header's
// league and kind read as its report's label ("CBA杯季军赛"), and a preview's recent results and head to head tell
// it apart from the league's games.

// The CBA cup is over by then, the NBA cup too: each game's report is out.
const NOW = Date.UTC(2026, 11, 31, 5);
const { ok } = useStandIn({ now: () => NOW });

/** The label a report's title gives its game: "战报：CBA杯决赛，…" (after the day a twin game of the pair names). */
const reportLabel = (title) => /^战报：(?:\d+月\d+日)?([^，]+)，/.exec(title)?.[1] ?? null;

const named = (row) => `${row.league.name}${row.kind_name}`;

// The cup's games in start order: the group games, the quarter-finals, the semi-finals, the third-place game, the final.
describe.each([
  ['the CBA cup’s final', 3, -1, 'CBA杯', '决赛'],
  ['the CBA cup’s third-place game', 3, -2, 'CBA杯', '季军赛'],
  ['a CBA cup semi-final', 3, -3, 'CBA杯', '半决赛'],
  ['a CBA cup quarter-final', 3, -5, 'CBA杯', '四分之一决赛'],
  ['a CBA cup group game', 3, 0, 'CBA杯', '小组赛'],
  ['the NBA cup’s final', 1, -1, 'NBA杯', '决赛'],
  ['an NBA cup group game', 1, 0, 'NBA杯', '小组赛'],
])('%s', (_name, leagueId, at, cupName, kindName) => {
  it('reads as its cup and stage in its header, its report, the cup’s list and the previews that list it', { timeout: 60_000 }, async () => {
    const { rows } = await cupSeasonRows(ok, leagueId);
    const game = rows.at(at);
    expect(game.status, 'played by now').toBe(15);
    expect([game.league.id, game.league.name, game.kind_name], 'the cup’s list').toEqual([leagueId, cupName, kindName]);

    const { info } = await ok(`/v5/game/${game.id}`);
    // The league stays the one the cup is played in, so the page keeps its league's tabs and links.
    expect([info.league.id, named(info)], 'header').toEqual([leagueId, `${cupName}${kindName}`]);
    // The statistics tab carries the game's report once it is out.
    const report = (await ok(`/v5/game/${game.id}/stat`)).ext.news;
    expect(reportLabel(report?.title ?? ''), 'report').toBe(named(info));

    // The next game of each side lists this one among its recent results, and a later meeting of the pair among
    // their meetings, named as the header names it.
    const wrong = [];
    let meetings = 0;
    for (const [key, teamId] of [['home', game.home.id], ['away', game.away.id]]) {
      const later = (await wholeSchedule(ok, { teamId })).filter((r) => r.start_time > game.start_time);
      const next = later[0];
      const past = (await ok(`/v5/game/${next.id}/detail`)).ext.past;
      const side = String(next.home.id) === String(teamId) ? 'home' : 'away';
      const row = past[side].find((r) => r.id === game.id);
      if (!row || named(row) !== named(info)) wrong.push(`${key} side's next game ${next.id}: ${row ? named(row) : 'missing'}`);
      const meeting = later.find((r) => [r.home.id, r.away.id].map(String).sort().join() === [game.home.id, game.away.id].map(String).sort().join());
      if (!meeting) continue;
      meetings++;
      const h2h = (await ok(`/v5/game/${meeting.id}/detail`)).ext.h2h.find((r) => r.id === game.id);
      if (!h2h || named(h2h) !== named(info)) wrong.push(`meeting ${meeting.id}: ${h2h ? named(h2h) : 'missing'}`);
    }
    expect(wrong).toEqual([]);
    if (at === -5) expect(meetings, 'the quarter-final’s pair meets again').toBeGreaterThan(0);
  });
});
