import type { JsonMap } from '../../core/json/JsonValue';
import type { Entity } from '../engine/Entity';
import { registeredParsers } from '../generated/registry';

export type EntityParser = (json: JsonMap) => Entity;

/** The fixed table from an entity class's own name to its parser; exact, case-sensitive lookups. */
export class JsonConvertClassCollection {
  readonly #map = new Map<string, EntityParser>();

  constructor() {
    for (const [name, parser] of registeredParsers()) this.#map.set(name, parser);
  }

  containsKey(name: string): boolean {
    return this.#map.has(name);
  }

  /** The index operator: the parser registered under the name, or null. */
  get(name: string): EntityParser | null {
    if (typeof name !== 'string') throw new TypeError('A type name must be a text');
    return this.#map.get(name) ?? null;
  }

  get length(): number {
    return this.#map.size;
  }

  /** Registered names in registry order. */
  get keys(): string[] {
    return [...this.#map.keys()];
  }
}
