import { createRandom, hashText } from './random.mjs';
import { squadAt } from './squads.mjs';

// One salary and one market value per player for the season under way: the roster, the player page and the
// league's salary lists read them here, and a team's salary space adds up its roster's.

const MILLION = 1_000_000;

/** The salary lines of a season, `index` seasons back; the oldest seasons had no first and second lines yet. */
export function salaryThresholds(index) {
  const cap = 140 * MILLION - index * 4 * MILLION;
  const tax = 171 * MILLION - index * 5 * MILLION;
  return {
    cap_threshold: cap,
    cap_under: index === 0 ? 126 * MILLION : 0,
    tax_threshold: tax,
    tax_threshold1: index >= 2 ? 0 : 178 * MILLION - index * 5 * MILLION,
    tax_threshold2: index >= 2 ? 0 : 189 * MILLION - index * 5 * MILLION,
  };
}

/** A player's salary this season in dollars: most earn a few million, a few the most of a team's. */
export function playerSalary(player) {
  const rng = createRandom(hashText(`salary:${player.id}`));
  const share = rng.int(0, 1000) / 1000;
  return Math.round((2 * MILLION + 34 * MILLION * share ** 3) / 10_000) * 10_000;
}

/** A team's salary space this season: its roster's salaries, the money still owed to those let go, the tax over the line. */
export function teamSalary(world, team, nowMs) {
  const lines = salaryThresholds(0);
  const squad = squadAt(world, team.id, nowMs);
  const pay = squad.map(playerSalary).sort((a, b) => b - a);
  const active = pay.reduce((n, v) => n + v, 0);
  const dead = (hashText(`dead-salary:${team.id}`) % 7) * MILLION;
  const salary = active + dead;
  const taxBill = salary > lines.tax_threshold ? Math.round((salary - lines.tax_threshold) * 1.5) : 0;
  return {
    cap_space: lines.cap_threshold - salary,
    tax_space: lines.tax_threshold - salary,
    tax_bill: taxBill,
    salary,
    total: salary + taxBill,
    active,
    active_top3: pay.slice(0, 3).reduce((n, v) => n + v, 0),
    dead,
    players: squad.length,
  };
}

/** The average age of a team's roster, to a tenth. */
export function squadAge(world, team, nowMs) {
  const squad = squadAt(world, team.id, nowMs);
  return (squad.reduce((n, p) => n + p.age, 0) / Math.max(1, squad.length)).toFixed(1);
}

/** A player's market value in units of ten thousand euros, as the roster and his page show it. */
export function playerMarketValue(player) {
  const rng = createRandom(hashText(`market-value:${player.id}`));
  return rng.int(50, 9000);
}
