import { JsonDouble, type JsonMap } from '../../core/json/JsonValue';
import { Entity } from '../engine/Entity';
import { copyMap } from '../engine/parse';
import { JsonConvertClassCollection } from '../registry/JsonConvertClassCollection';
import { EntityNotLoadedError } from '../registry/entityTable';
import { debugPrint } from './debugPrint';
import { parseDateText, parseIntText, parseRealText, textForm, truncateReal, type WholeNumber } from './textForms';

/** What `convert` gives for each basic type name. */
export interface ConvertTypes {
  String: string;
  int: WholeNumber;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

class ConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * The lenient converter of first-generation entities: turns one decoded JSON value into the type named by T.
 * It never raises; a failed conversion gives null, most with one debug line (which names the type, never the
 * value).
 */
export class JsonConvert {
  #registry: JsonConvertClassCollection | null = null;

  /** The type registry, built on first use; each generated module adds its classes when it is loaded. */
  get convertFuncMap(): JsonConvertClassCollection {
    return (this.#registry ??= new JsonConvertClassCollection());
  }

  convert<K extends keyof ConvertTypes>(value: unknown, type: K): ConvertTypes[K] | null;
  convert<T = unknown>(value: unknown, type: string): T | null;
  convert(value: unknown, type: string): unknown {
    if (value === null || value === undefined) return null;
    switch (type) {
      case 'String':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') return value;
        break;
      case 'double':
        if (value instanceof JsonDouble) return value.value;
        if (typeof value === 'number' && !Number.isInteger(value)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'DateTime':
        if (value instanceof Date) return value;
        break;
      default:
        if (value instanceof Map) {
          if (type === 'Map' || type.startsWith('Map<')) return value;
        } else if (value instanceof Entity && value.$d.name === type) {
          return value;
        }
    }
    try {
      return this._asT(value, type);
    } catch (error) {
      // A missing import is the program's fault, not the reply's: it must not pass for a value that did not convert.
      if (error instanceof EntityNotLoadedError) throw error;
      debugPrint(`asT<${type}> ${errorText(error)} ${stackText(error)}`);
      return null;
    }
  }

  /**
   * `convert` to a registered entity type for a value that is an object: the same result and debug line,
   * without the dispatch the parsers' hottest path does not need.
   */
  convertObject(value: JsonMap, type: string): Entity | null {
    const parser = this.convertFuncMap.get(type);
    if (parser === null) return this.convert(value, type);
    try {
      // The generated parsers only read the object, so it needs no copy of its own.
      return parser(value);
    } catch (error) {
      if (error instanceof EntityNotLoadedError) throw error;
      debugPrint(`asT<${type}> ${errorText(error)} ${stackText(error)}`);
      return null;
    }
  }

  /** The per-type step; may raise, and `convert` catches whatever it raises. */
  _asT(value: unknown, type: string): unknown {
    if (Array.isArray(value)) return null;
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int': {
        const text = textForm(value);
        const whole = parseIntText(text);
        if (whole !== null) return whole;
        const real = parseRealText(text);
        if (real === null) return null;
        if (!Number.isFinite(real)) throw new ConvertError('Infinity or NaN toInt');
        const truncated = truncateReal(real);
        if (truncated === null) throw new ConvertError('Real beyond the 64-bit integer range');
        return truncated;
      }
      case 'double': {
        const real = parseRealText(textForm(value));
        if (real === null) throw new ConvertError('Invalid double');
        return real;
      }
      case 'DateTime': {
        const date = parseDateText(textForm(value));
        if (date === null) throw new ConvertError('Invalid date format');
        return date;
      }
      case 'bool': {
        const text = textForm(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
      default:
        break;
    }
    if (type === 'Map' || type.startsWith('Map<')) {
      throw new TypeError(`A value of another kind is not a subtype of ${type}`);
    }
    const registry = this.convertFuncMap;
    if (registry.containsKey(type)) {
      if (!(value instanceof Map)) throw new TypeError(`A value of another kind is not a subtype of ${type}'s object`);
      const parser = registry.get(type) as (json: JsonMap) => Entity;
      return parser(copyMap(value as JsonMap));
    }
    throw new UnimplementedError(`${type} unimplemented,you can try running the app again`);
  }
}

export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  // The first lines of a stack repeat the message; the trace proper starts at the first frame.
  const lines = error.stack.split('\n');
  const first = lines.findIndex((l) => /^\s+at\s/.test(l));
  return first < 0 ? error.stack : lines.slice(first).map((l) => l.trim()).join(' ');
}

/** The one converter of the process. */
export const jsonConvert = new JsonConvert();
