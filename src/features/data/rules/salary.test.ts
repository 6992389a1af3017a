/*
 * Pins down the salary rules through small team lists built from JSON. The first group checks
 * where threshold lines fall in a list already in descending salary order, and how amounts get
 * into labels. The second runs the column sort, which reorders the array it is given and writes
 * texts onto its teams, so assertions read the same array after the call.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOf } from '../../../core/json';
import { $TeamSalaryListEntityFromJson } from '../../../entities';
import { columnNames, initLineData, lineLabels, teamSalarySort, type Thresholds } from './salary';

const M = 1_000_000;
const T: Thresholds = { cap: 140 * M, tax: 170 * M, tax1: 178 * M, tax2: 189 * M };
const team = (name: string, salary: number, extra: Record<string, unknown> = {}) =>
  $TeamSalaryListEntityFromJson(jsonMapOf({ team: { id: 1, name, logo: '', path: '', color: '' }, stat: '', salary, ...extra }));

describe('salary lines', () => {
  it('falls between the last team at or above each line and the next one', () => {
    // Index i is the last team at or above a line: 172 reaches the tax line of 170 and 150 does
    // not, so tax is 3.
    const teams = [195, 185, 175, 172, 150, 130].map((s, i) => team(`t${i}`, s * M));
    expect(initLineData(teams, T)).toEqual({ second: 0, first: 1, tax: 3, cap: 4 });
  });

  it('puts the cap line under the last team when every team is above it', () => {
    // No neighbouring pair crosses 140 here, so the cap falls back to the last index, 1; the other
    // lines have no such fallback.
    expect(initLineData([team('a', 150 * M), team('b', 145 * M)], T).cap).toBe(1);
    expect(initLineData([], T)).toEqual({ cap: -1, tax: -1, first: -1, second: -1 });
  });

  it('labels the lines and names the columns with their amounts, or none for 0', () => {
    expect(lineLabels(T)).toEqual(['工资帽($1.400亿)', '奢侈税($1.700亿)', '第一土豪线($1.780亿)', '第二土豪线($1.890亿)']);
    const names = columnNames({ ...T, tax1: 0 });
    expect([names[3], names[5], names[6], names[7]]).toEqual(['薪资空间(工资帽$1.400亿)', '缴纳奢侈税(起征线$1.700亿)', '奢侈税起征线($1.700亿)', '第一土豪线']);
  });
});

describe('salary columns', () => {
  it('shows the distance to the tax line as 超 or 差, teams over the line first, the red line under the last of them', () => {
    // The value is threshold minus salary: 170 - 175 = -5M reads 超500万, and 170 - 167.5 = 2.5M
    // reads 差250万. Ascending order gives -5, -1, 2.5, 50, so the sign changes after index 1.
    const teams = [team('under', 167.5 * M), team('over', 175 * M), team('far', 120 * M), team('over2', 171 * M)];
    const result = teamSalarySort(teams, 6, T);
    expect(teams.map((t) => t.team.name)).toEqual(['over', 'over2', 'under', 'far']);
    expect(teams.map((t) => t.sortValueText)).toEqual(['超500万', '超100万', '差250万', '差5000万']);
    expect(teams[0].totalSalaryText).toBe('总1.750亿');
    expect(result).toEqual({ hasColumnData: true, signChangeIndex: 1 });
  });

  it('orders cap space from the largest down though it is signed', () => {
    const teams = [team('a', 0, { cap_space: -5 * M }), team('b', 0, { cap_space: 10 * M }), team('c', 0, { cap_space: 2 * M })];
    const result = teamSalarySort(teams, 3, T);
    expect(teams.map((t) => t.team.name)).toEqual(['b', 'c', 'a']);
    expect(teams.map((t) => t.sortValueText)).toEqual(['差1000万', '差200万', '超500万']);
    expect(result.signChangeIndex).toBe(1);
  });

  it('keeps equal teams in order and marks a column without its threshold', () => {
    const teams = [team('a', 0, { total: 5 }), team('b', 0, { total: 5 }), team('c', 0, { total: 9 })];
    teamSalarySort(teams, 2, T);
    expect(teams.map((t) => t.team.name)).toEqual(['c', 'a', 'b']);
    expect(teams[0].totalSalaryText).toBeNull();
    // Column 5 depends on the tax threshold although its values come from the teams' own tax
    // bills.
    expect(teamSalarySort(teams, 7, { ...T, tax1: 0 }).hasColumnData).toBe(false);
    expect(teamSalarySort(teams, 5, { ...T, tax: 0 }).hasColumnData).toBe(false);
    expect(teamSalarySort(teams, 8, T).hasColumnData).toBe(true);
  });
});
