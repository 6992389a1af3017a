import { Entity } from '../engine/Entity';
import type { TeamSalaryListEntity } from '../generated/TeamSalaryListEntity';

type SalaryField = 'salary' | 'total' | 'capSpace' | 'activeTop3' | 'taxBill' | 'active' | 'dead';

// The threshold columns rank by the distance of the salary to each line, so they read the salary.
const COLUMNS = new Map<string, SalaryField>([
  ['salary', 'salary'],
  ['total', 'total'],
  ['capSpace', 'capSpace'],
  ['activeTop3', 'activeTop3'],
  ['taxBill', 'taxBill'],
  ['taxThreshold', 'salary'],
  ['taxThreshold1', 'salary'],
  ['taxThreshold2', 'salary'],
  ['active', 'active'],
  ['dead', 'dead'],
]);

export abstract class TeamSalaryListEntityMembers extends Entity {
  // Set by the salary pages while sorting; no key reads or writes them.
  sortValue: number | null = null;
  sortValueText: string | null = null;
  totalSalaryText: string | null = null;

  /** The amount of a sortable column; raises a RangeError "Unknown key: <key>" for any other key. */
  column(this: TeamSalaryListEntity, key: string): number | null {
    const field = COLUMNS.get(key);
    if (field === undefined) throw new RangeError(`Unknown key: ${key}`);
    return this[field];
  }
}
