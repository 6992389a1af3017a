export { JsonDouble, isJsonMap, jsonMapOf, jsonValueOf } from './JsonValue';
export type { JsonMap, JsonValue } from './JsonValue';
export { decodeJson, JsonFormatError } from './decode';
export { encodeJson } from './encode';
export { fingerprintJson } from './fingerprint';
