/*
 * Checks that `parseHomeFeed` gives the same result as `readHomeFeedDecoded`, for good feeds as
 * well as refused, malformed and cut-off ones. Both results are flattened by `dump` before they
 * are compared. The enciphered samples need the setup hook to have loaded the cipher and
 * configured the key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareReplyCipher } from '../../core/net/aesCbc';
import { DioUtils } from '../../core/net/DioUtils';
import { Entity } from '../../entities';
import { parseHomeFeed, readHomeFeedDecoded } from './api';

const KEY = 'home-feed-test-key-0123456789abc';
/**
 * Kept in a variable, with the ignore mark at the import, so that Vite does not try to resolve the
 * path ahead of time.
 */
const cipherPath = '../../../sample-api/cipher.mjs';
let encipher: (plain: string, key: string, timestamp: number) => string;

beforeAll(async () => {
  // Has to come first: `enciphered` below calls `encipher`, which is unset until this import
  // finishes.
  ({ encipherText: encipher } = (await import(/* @vite-ignore */ cipherPath)) as { encipherText: typeof encipher });
  DioUtils.configure({ replyKey: KEY });
  // The client readies the cipher for a reply's stamp before it reads the reply; so does this test.
  await prepareReplyCipher(KEY, enciphered(feed));
});
// The key is set on the shared `DioUtils`, so it is taken back when the tests end.
afterAll(() => DioUtils.reset());

/**
 * Turns a result into plain arrays and objects. Entities carry their name along because `toEqual`
 * ignores classes, and a bigint 7 becomes "7n" so that it stays distinct from text "7" and the
 * number 7.
 */
function dump(value: unknown): unknown {
  if (value instanceof Entity) return { entity: value.$d.name, values: Array.from({ length: value.$v.length }, (_, i) => dump(value.$v[i])) };
  if (value instanceof Map) return [...value].map(([k, v]) => [k, dump(v)]);
  if (Array.isArray(value)) return value.map(dump);
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, dump(v)]);
  return typeof value === 'bigint' ? `${value}n` : value;
}

/**
 * Keeps the failure in the comparison, so two readers that both refuse a reply must also agree on
 * why.
 */
const seen = (read: ReturnType<typeof readHomeFeedDecoded>) => (read.ok ? { data: dump(read.data) } : { failure: read.failure });

const news = (id: string) => `{"id":"${id}","type":"1","title":"头条 ${id}","path":"/news/${id}"}`;
const game = `{"id":"3001","start_time":1741203000,"status":2,"home":{"id":"1","name":"湖人"},"league":{"id":1,"name":"NBA"}}`;
const feed = `{"banner":[${news('1')}],"top":[],"news":[${news('2')},${news('3')}],"game":{"list":[${game}],"next":"2"}}`;
const enciphered = (data: string, error = 0) => JSON.stringify({ error, message: '', data: {}, encrypted: encipher(data, KEY, 1741203000), timestamp: 1741203000 });

describe('parseHomeFeed', () => {
  // Bodies are functions because the table is built while tests are collected, before `beforeAll`
  // has set `encipher`.
  it.each<[string, () => string]>([
    ['a feed in the clear', () => `{"error":0,"message":"","data":${feed}}`],
    ['an enciphered feed', () => enciphered(feed)],
    ['an enciphered feed refused', () => enciphered(feed, 1)],
    ['a success given as the text "0"', () => `{"error":"0","data":${feed}}`],
    ['an enciphered feed without its games', () => enciphered(`{"banner":[],"top":[],"news":[]}`)],
    ['a feed whose news is no list', () => `{"error":0,"data":{"banner":[],"top":[],"news":{},"game":{"list":[]}}}`],
    ['a news row that is no object', () => enciphered(`{"banner":[1],"top":[],"news":[],"game":{"list":[]}}`)],
    ['garbage cipher text', () => '{"error":0,"data":{},"encrypted":"@@@","timestamp":5}'],
    ['a cut-off reply', () => `{"error":0,"data":${feed.slice(0, 40)}`],
  ])('reads %s exactly as decode + convert does', (_what, body) => {
    const text = body();
    expect(seen(parseHomeFeed(text))).toEqual(seen(readHomeFeedDecoded(text)));
  });

  // The comparison above would also pass if both readers were wrong in the same way, so this
  // checks actual ids.
  it('reads the rows of a feed, enciphered or in the clear', () => {
    const clear = parseHomeFeed(`{"error":0,"data":${feed}}`);
    expect(clear.ok && clear.data.banner.map((n) => n.id)).toEqual(['1']);
    const read = parseHomeFeed(enciphered(feed));
    expect(read.ok && read.data.news.map((n) => n.id)).toEqual(['2', '3']);
    expect(read.ok && read.data.games.map((g) => g.id)).toEqual(['3001']);
  });
});
