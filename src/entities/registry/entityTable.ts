import type { JsonMap } from '../../core/json/JsonValue';
import type { Entity } from '../engine/Entity';
import type { EntityClass } from '../engine/entityClass';
import { entityModules } from '../generated/entityNames';

export type EntityParser = (json: JsonMap) => Entity;

/** A known entity name asked for before the module that defines it was loaded: a missing import, never a reply fault. */
export class EntityNotLoadedError extends Error {
  constructor(name: string, module: string) {
    super(`${name} is asked for before entities/generated/${module} is loaded; import it where its replies are converted`);
    this.name = 'EntityNotLoadedError';
  }
}

/**
 * Every generated class name from the start, and the parsers of the modules loaded so far. The generated modules
 * register their classes when they are evaluated, so a page's chunk brings the entity modules it converts and the
 * first load carries only those of the first screen.
 */
export class EntityTable {
  readonly #moduleOf = new Map<string, string>();
  readonly #parsers = new Map<string, EntityParser>();

  /** `modules` as the generator writes them (see `generated/entityNames.ts`). */
  constructor(modules: readonly string[]) {
    let previous = '';
    const name = (coded: string): string => (previous = previous.slice(0, parseInt(coded[0], 36)) + coded.slice(1));
    for (const row of modules) {
      const [head, classes] = row.split(':');
      const module = name(head);
      for (const coded of classes.split(' ')) this.#moduleOf.set(name(coded), module);
    }
  }

  register(classes: readonly EntityClass<Entity>[]): void {
    for (const c of classes) {
      if (!this.#moduleOf.has(c.name)) throw new Error(`${c.name} is no generated entity name`);
      this.#parsers.set(c.name, c.fromJson);
    }
  }

  has(name: string): boolean {
    return this.#moduleOf.has(name);
  }

  /** The parser of a known name; null for a name no table declares; throws while its module is not loaded. */
  parser(name: string): EntityParser | null {
    const parser = this.#parsers.get(name);
    if (parser !== undefined) return parser;
    const module = this.#moduleOf.get(name);
    if (module === undefined) return null;
    throw new EntityNotLoadedError(name, module);
  }

  isLoaded(name: string): boolean {
    return this.#parsers.has(name);
  }

  /** Every known name in registry order. */
  get names(): string[] {
    return [...this.#moduleOf.keys()];
  }
}

export const entityTable = new EntityTable(entityModules);

/**
 * Called by each generated module with its own classes, and the classes of other modules it names (registered by
 * their own module first; listed so that a build keeps their modules wherever it keeps this one).
 */
export function registerEntities(classes: readonly EntityClass<Entity>[], uses: readonly EntityClass<Entity>[] = []): void {
  entityTable.register(classes);
  entityTable.register(uses);
}
