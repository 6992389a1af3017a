import type { EntityDescriptor } from '../engine/descriptor';
import { Entity } from '../engine/Entity';
import { FieldNotInitializedError } from '../engine/errors';

// The writer puts the honour time twice, under "honorTime" and "honor_time". The table gives "honorTime" a keyed
// slot of its own; that slot reads through to the one the parser fills, so the two can never differ and an unset
// honour time raises under its own name, right after "intro", on every write path.
const HONOR_TIME = 1;
const HONOR_TIME_ECHO = 4;

export abstract class TeamDetailNewEntityMembers extends Entity {
  constructor(values?: unknown[]) {
    super(values);
    const v = this.$v;
    const name = (this as { readonly $d: EntityDescriptor }).$d.name;
    Object.defineProperty(v, HONOR_TIME_ECHO, {
      get(): unknown {
        const value = v[HONOR_TIME];
        if (value === undefined) throw new FieldNotInitializedError(name, 'honorTime');
        return value;
      },
      // Whatever came under "honorTime" gives way to "honor_time", the only key the parser honours.
      set(): void {},
      enumerable: true,
      configurable: true,
    });
  }
}
