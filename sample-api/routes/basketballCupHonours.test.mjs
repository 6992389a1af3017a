import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// An NBA or CBA cup season's winner is the side its final put through: that side's honours list the season under
// the cup's title, no other side's do, and a season whose final is not over yet is listed by none.

/** The final of each season the cup page offers, read at the stand-in's clock: its season, winner (if any) and start. */
async function finals(ok, leagueId) {
  const seasons = (await ok(`/v5/league/${leagueId}/cup/0`)).season_list.map((s) => s.season);
  const out = [];
  for (const season of seasons) {
    const final = (await ok(`/v5/league/${leagueId}/cup/${season}`)).list[0].bracket.find((n) => n.round === '决赛');
    const winner = final.winner ? String(final[final.winner].id) : null;
    out.push({ season, winner, startMs: (final.fixture_list[0]?.start_time ?? 0) * 1000 });
  }
  return out;
}

/** Where the teams' cup titles and the finals' winners disagree: each as a line. */
async function disagreements(api, leagueId, seasons) {
  const wrong = [];
  for (const team of api.world.teams.filter((t) => t.leagueId === leagueId)) {
    const { honor } = await api.ok(`/v5/team/${team.id}/detail`);
    const row = honor.find((h) => h.name === '杯赛冠军');
    const held = (row?.data ?? []).map((e) => e.season);
    const won = seasons.filter((s) => s.winner === String(team.id)).map((s) => s.season);
    if (JSON.stringify(held) !== JSON.stringify(won)) wrong.push(`${team.name}: holds ${held}, won ${won}`);
    if (row && row.data.some((e) => e.team !== team.name)) wrong.push(`${team.name}: an entry names ${row.data.map((e) => e.team)}`);
  }
  return wrong;
}

describe.each([
  ['in December', Date.UTC(2026, 11, 21, 4)],
  ['late on 31 December', Date.UTC(2026, 11, 31, 15, 50)],
])('the basketball cups’ titles, in a world built %s', (_when, anchor) => {
  let clock = anchor;
  const api = useStandIn({ now: () => clock });

  it.each([
    ['the NBA', 1],
    ['the CBA', 3],
  ])('%s: each final’s winner holds its season, no other side does, and a final not over is no one’s', { timeout: 120_000 }, async (_league, leagueId) => {
    clock = anchor;
    const over = await finals(api.ok, leagueId);
    // The season under way played its final before today, so every season the page offers has its winner.
    expect(over.filter((s) => !s.winner).map((s) => s.season)).toEqual([]);
    expect(await disagreements(api, leagueId, over)).toEqual([]);

    // A minute before the season's own final began: its winner is not known yet, the earlier ones are.
    clock = over[0].startMs - 60_000;
    try {
      const before = await finals(api.ok, leagueId);
      expect(before.map((s) => s.winner === null)).toEqual(over.map((_, i) => i === 0));
      expect(await disagreements(api, leagueId, before)).toEqual([]);
    } finally {
      clock = anchor;
    }
  });
});
