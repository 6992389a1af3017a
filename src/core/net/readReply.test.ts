import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap, type JsonMap } from '../json';
import { dataMap, readReply, type ReadReplyOptions } from './readReply';

const list = (data: unknown) => {
  const map = dataMap(data as never);
  const items = map.get('list');
  if (!Array.isArray(items)) throw new TypeError('no list');
  return items.length;
};

describe('readReply', () => {
  const cases: { name: string; reply: string | JsonMap | null; options?: ReadReplyOptions; expected: { ok: true; data: number } | { ok: false; kind: string } }[] = [
    { name: 'success with the number 0', reply: '{"error":0,"message":"","data":{"list":[1,2]}}', expected: { ok: true, data: 2 } },
    { name: 'success with the text "0"', reply: '{"error":"0","data":{"list":[]}}', expected: { ok: true, data: 0 } },
    { name: 'the text "0" under the strict test', reply: '{"error":"0","data":{"list":[]}}', options: { errorTest: 'numberZero' }, expected: { ok: false, kind: 'refused' } },
    { name: 'an error envelope', reply: '{"error":1,"message":"服务异常","data":null}', expected: { ok: false, kind: 'refused' } },
    { name: 'an error envelope that carries data', reply: '{"error":1,"data":{"list":[1]}}', expected: { ok: false, kind: 'refused' } },
    { name: 'no "error" at all', reply: '{"data":{"list":[1]}}', expected: { ok: false, kind: 'refused' } },
    { name: 'a data shape that does not parse', reply: '{"error":0,"data":{"list":"x"}}', expected: { ok: false, kind: 'shape' } },
    { name: 'no data', reply: '{"error":0}', expected: { ok: false, kind: 'shape' } },
    { name: 'malformed JSON', reply: '{"error":0,', expected: { ok: false, kind: 'unreadable' } },
    { name: 'a body that is no object', reply: '[1]', expected: { ok: false, kind: 'unreadable' } },
    { name: 'cipher text of garbage', reply: '{"error":0,"encrypted":"@@@","timestamp":5}', expected: { ok: false, kind: 'unreadable' } },
    { name: 'no reply', reply: null, expected: { ok: false, kind: 'transport' } },
    { name: 'the empty map of a failed request', reply: new Map(), expected: { ok: false, kind: 'transport' } },
  ];
  it.each(cases)('$name', ({ reply, options, expected }) => {
    const result = readReply(reply, list, options);
    expect(result.ok ? { ok: true, data: result.data } : { ok: false, kind: result.failure.kind }).toEqual(expected);
  });

  it('takes an envelope already decoded and keeps the server message of a refusal', () => {
    const envelope = decodeJson('{"error":1005,"message":"无权限","data":null}');
    if (!isJsonMap(envelope)) throw new Error('fixture');
    const result = readReply(envelope, dataMap);
    expect(result.ok ? null : result.failure).toEqual({ kind: 'refused', code: 1005, message: '无权限' });
  });
});
