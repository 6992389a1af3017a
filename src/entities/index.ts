export { jsonConvert, JsonConvert, UnimplementedError, type ConvertTypes } from './convert/JsonConvert';
export { debugPrint, setDebugSink, type DebugSink } from './convert/debugPrint';
export { JsonConvertClassCollection, type EntityParser } from './registry/JsonConvertClassCollection';
export { Entity } from './engine/Entity';
export { FieldNotInitializedError } from './engine/errors';
export * from './generated';
export * as v3 from './v3';
