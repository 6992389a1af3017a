/*
 * Pins down how `readReply` and `readEnvelope` sort replies into data or a kind of failure, for
 * raw text, decoded maps and missing replies. Most cases are table rows run through the `list`
 * parser, so a success shows the number of items read and a failure shows its kind. The first
 * group runs mostly on default options, the second varies `errorTest`, `notJson` and `plain`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap, type JsonMap } from '../json';
import { dataMap, fromDataMap, readEnvelope, readReply, type ReadReplyOptions } from './readReply';

/**
 * The parser given to `readReply` in both tables. It returns the length, so a row can state its
 * expected data as one number: `{"list":[1,2]}` gives 2.
 */
const list = (data: unknown) => {
  const map = dataMap(data as never);
  const items = map.get('list');
  // Throwing is how this parser rejects data: for `{"list":"x"}` the item is a string and not an
  // array, and the row expects the kind 'shape'.
  if (!Array.isArray(items)) throw new TypeError('no list');
  return items.length;
};

describe('readReply', () => {
  // A failure row names only the kind; the code and message of a refusal are checked in a test of
  // their own.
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
    // Reduces the result to the form of `expected`, since `toEqual` would fail on further fields
    // such as a refusal's code and message.
    expect(result.ok ? { ok: true, data: result.data } : { ok: false, kind: result.failure.kind }).toEqual(expected);
  });

  it('takes an envelope already decoded and keeps the server message of a refusal', () => {
    const envelope = decodeJson('{"error":1005,"message":"无权限","data":null}');
    // Narrows the type for the call below, and stops the test if the fixture itself is wrong.
    if (!isJsonMap(envelope)) throw new Error('fixture');
    const result = readReply(envelope, dataMap);
    // A success becomes null and so cannot match. The whole failure is compared, which shows that
    // the code stays the number 1005 and that the server's message is passed on.
    expect(result.ok ? null : result.failure).toEqual({ kind: 'refused', code: 1005, message: '无权限' });
  });
});

describe('readReply variants', () => {
  // A non-empty "encrypted" with a non-zero stamp marks the reply as enciphered, but `@@@` is not
  // base64, so deciphering fails. The envelope itself is valid JSON.
  const enciphered = '{"error":0,"encrypted":"@@@","timestamp":5}';
  // The real 0.0 is refused under 'zero' but taken under 'numberZero', so the two tests cannot be
  // swapped. `notJson` renames only the failure of a body that could not be read: a refusal and a
  // wrong shape keep their own kinds.
  const cases: { name: string; reply: string; options: ReadReplyOptions; expected: { ok: true; data: number } | { ok: false; kind: string } }[] = [
    { name: '"error" unchecked takes a refusal that carries data', reply: '{"error":7,"data":{"list":[1]}}', options: { errorTest: 'unchecked' }, expected: { ok: true, data: 1 } },
    { name: '"error" unchecked takes a reply without "error"', reply: '{"data":{"list":[]}}', options: { errorTest: 'unchecked' }, expected: { ok: true, data: 0 } },
    { name: '"error" unchecked still needs the data', reply: '{"error":0}', options: { errorTest: 'unchecked' }, expected: { ok: false, kind: 'shape' } },
    { name: 'the number 0 under the strict test', reply: '{"error":0,"data":{"list":[1]}}', options: { errorTest: 'numberZero' }, expected: { ok: true, data: 1 } },
    { name: 'the real 0.0 under the text test', reply: '{"error":0.0,"data":{"list":[1]}}', options: { errorTest: 'zero' }, expected: { ok: false, kind: 'refused' } },
    { name: 'the real 0.0 under the strict test', reply: '{"error":0.0,"data":{"list":[1]}}', options: { errorTest: 'numberZero' }, expected: { ok: true, data: 1 } },
    { name: 'not JSON as a transport failure', reply: '<html>', options: { notJson: 'transport' }, expected: { ok: false, kind: 'transport' } },
    { name: 'not JSON as a quiet end', reply: '<html>', options: { notJson: 'quiet' }, expected: { ok: false, kind: 'quiet' } },
    { name: 'a JSON list as a quiet end', reply: '[]', options: { notJson: 'quiet', plain: true }, expected: { ok: false, kind: 'quiet' } },
    { name: 'garbage cipher text as a transport failure', reply: enciphered, options: { notJson: 'transport' }, expected: { ok: false, kind: 'transport' } },
    { name: 'a refusal is no transport failure', reply: '{"error":1,"data":null}', options: { notJson: 'transport' }, expected: { ok: false, kind: 'refused' } },
    { name: 'a shape failure is no quiet end', reply: '{"error":0,"data":{"list":"x"}}', options: { notJson: 'quiet' }, expected: { ok: false, kind: 'shape' } },
    // A plain reply is not deciphered: the cipher fields are data like any other.
    { name: 'plain JSON keeps cipher fields as they are', reply: '{"error":0,"encrypted":"@@@","timestamp":5,"data":{"list":[1,2,3]}}', options: { plain: true }, expected: { ok: true, data: 3 } },
  ];
  it.each(cases)('$name', ({ reply, options, expected }) => {
    const result = readReply(reply, list, options);
    expect(result.ok ? { ok: true, data: result.data } : { ok: false, kind: result.failure.kind }).toEqual(expected);
  });

  it('fails the shape when a data-map parse gives null', () => {
    // The empty object is a valid data map, so the null from the parse is the only cause left for
    // the failure.
    const read = readReply('{"error":0,"data":{}}', fromDataMap(() => null));
    expect(read.ok ? null : read.failure.kind).toBe('shape');
  });

  // `readEnvelope` does not judge "error": the refusal also comes back as a success, and its code
  // keeps the type it was sent with, the text '429' and the number 0.
  it.each([
    { name: 'a refusal', reply: '{"error":"429","message":"慢一点"}', expected: '429' },
    { name: 'a success', reply: '{"error":0}', expected: 0 },
  ])('hands the envelope of $name to a handler that tests "error" itself', ({ reply, expected }) => {
    const read = readEnvelope(reply, { plain: true, notJson: 'quiet' });
    // If the read fails, its kind takes the place of the code; no kind equals '429' or 0, so the
    // test fails and names it.
    expect(read.ok ? read.data.get('error') : read.failure.kind).toEqual(expected);
  });

  it('ends quietly when the envelope handler gets no JSON', () => {
    // `oops` is not JSON, so there is no envelope to hand over, and `notJson` decides the kind
    // here just as it does for `readReply`.
    const read = readEnvelope('oops', { plain: true, notJson: 'quiet' });
    expect(read.ok ? null : read.failure.kind).toBe('quiet');
  });
});
