/*
 * Checks the path from an SDK notification to a route, and the reading of the unread flags. Most
 * cases are table rows of a name, an input and the expected result, fed straight into the
 * functions without mocks. One case chains payloadFromMessage into routeOfPayload, as the main
 * frame does.
 */
import { describe, expect, it } from 'vitest';
import { payloadFromMessage, routeOfPayload, PUSH_EXTRA_KEY } from './pushPayload';
import { unreadOf } from './messageFlags';

describe('routeOfPayload', () => {
  it.each([
    ['nothing', null, { kind: 'none' }],
    ['an empty map', {}, { kind: 'none' }],
    ['an app link: only the path goes on', { url: 'tolvaro://app/match/123' }, { kind: 'link', link: '/match/123' }],
    ['a web link as it is', { url: 'https://m.tolvaro.com/news/1' }, { kind: 'link', link: 'https://m.tolvaro.com/news/1' }],
    ['url wins over type', { url: 'tolvaro://app/data', type: 1, id: 5 }, { kind: 'link', link: '/data' }],
    ['an empty url falls through to type', { url: '', type: 1, id: 5 }, { kind: 'match', id: '5' }],
    ['type as text "1" and a numeric id', { type: '1', id: 9876543210 }, { kind: 'match', id: '9876543210' }],
    ['type 1 with id "0" still asks the match page', { type: 1, id: '0' }, { kind: 'match', id: '0' }],
    ['type 1.7 is truncated to 1', { type: 1.7, id: 'a' }, { kind: 'match', id: 'a' }],
    ['type 3 opens the message centre', { type: 3 }, { kind: 'messages' }],
    ['type "4" opens the message centre', { type: '4' }, { kind: 'messages' }],
    ['type 5 does nothing', { type: 5 }, { kind: 'none' }],
    ['a type text that is no number does nothing', { type: 'abc' }, { kind: 'none' }],
    ['no type does nothing', { id: 3 }, { kind: 'none' }],
    ['a list is no payload', [1, 2], { kind: 'none' }],
  ])('%s', (_name, payload, route) => {
    expect(routeOfPayload(payload)).toEqual(route);
  });

  it('reads a map as the SDK decodes it, keeping a long id exact', () => {
    // The id has twenty digits, more than a JavaScript number holds exactly, so an ordinary
    // JSON.parse would round it. It survives only if both the decoding and the conversion to text
    // keep every digit.
    const payload = payloadFromMessage({ extras: { [PUSH_EXTRA_KEY]: '{"type":1,"id":12345678901234567890}' } });
    expect(routeOfPayload(payload)).toEqual({ kind: 'match', id: '12345678901234567890' });
  });
});

describe('payloadFromMessage', () => {
  // The rows reach different exits: no text under the key, a decoder that throws, and decoded JSON
  // that is not a map. An object under the key is refused even though it could serve as a payload
  // elsewhere.
  it.each([
    ['no extras key', { extras: {} }],
    ['a text that is no JSON', { extras: { [PUSH_EXTRA_KEY]: '{oops' } }],
    ['JSON that is no object', { extras: { [PUSH_EXTRA_KEY]: '[1]' } }],
    ['a value that is no text', { extras: { [PUSH_EXTRA_KEY]: { url: '/x' } } }],
  ])('gives nothing for %s', (_name, message) => {
    expect(payloadFromMessage(message)).toBeNull();
  });
});

describe('unreadOf', () => {
  // Kinds left out of the argument are missing from the reply, which counts as having nothing
  // unread.
  const reply = (list: Record<string, unknown>) => JSON.stringify({ error: 0, data: { list } });
  // False and null are kept apart on purpose: false clears the mark in the frame, while null
  // leaves it unchanged.
  it.each([
    ['a first "like" item with status "2"', reply({ like: [{ status: '2' }], system: [{ status: '1' }] }), true],
    ['an unread item that is not first', reply({ system: [{ status: '1' }, { status: '2' }] }), false],
    ['empty and missing lists', reply({ match: [] }), false],
    ['no list at all', JSON.stringify({ error: 0, data: {} }), null],
    ['a kind whose list is an object, beside an unread one', reply({ system: {}, like: [{ status: '2' }] }), null],
    ['a broken reply', '{"error":0,', null],
  ])('%s', (_name, body, unread) => {
    expect(unreadOf(body)).toBe(unread);
  });
});
