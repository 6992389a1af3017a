import { entityTable, type EntityParser, type EntityTable } from './entityTable';

export type { EntityParser } from './entityTable';

/**
 * The fixed table from an entity class's own name to its parser; exact, case-sensitive lookups. Every generated
 * name is known from the start; asking for one whose module no import has loaded throws `EntityNotLoadedError`.
 */
export class JsonConvertClassCollection {
  readonly #table: EntityTable;

  constructor(table: EntityTable = entityTable) {
    this.#table = table;
  }

  containsKey(name: string): boolean {
    return this.#table.has(name);
  }

  /** The index operator: the parser registered under the name, or null. */
  get(name: string): EntityParser | null {
    if (typeof name !== 'string') throw new TypeError('A type name must be a text');
    return this.#table.parser(name);
  }

  get length(): number {
    return this.#table.names.length;
  }

  /** Registered names in registry order. */
  get keys(): string[] {
    return this.#table.names;
  }
}
