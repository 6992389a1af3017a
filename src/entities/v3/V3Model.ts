import { toPlain } from '../engine/toPlain';

/** Base of the strict models: `toJSON` lets JSON.stringify write a model (and models nested in maps) as its map. */
export abstract class V3Model {
  abstract toJson(): Map<string, unknown>;

  toJSON(): unknown {
    return toPlain(this.toJson());
  }
}
