import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonMapOf, type JsonMap } from '../../../core/json';
import { heldFor, type GetOutcome } from '../../../shell/routes/heldRequests';
import type { ArticleSource } from './articleSource';
import { ARTICLE_CONTENT, startArticleRequests } from './tapRequests';

const asked: string[] = [];
let row: JsonMap = new Map();

// The database of a session that has just started: its first read waits for the engine to load.
vi.mock('../../../core/db', () => ({
  dbProvider: {
    getInformationDetailsData: () => new Promise<JsonMap>((resolve) => setTimeout(() => resolve(row), 50)),
  },
}));
vi.mock('../../../shell/routes/heldRequests', async (original) => ({
  ...(await original<typeof import('../../../shell/routes/heldRequests')>()),
  getOutcome: (path: string) => {
    asked.push(path);
    return new Promise<GetOutcome>(() => undefined);
  },
}));

const body = encodeJson(jsonMapOf({ error: 0, message: '', data: { info: { id: 'a1' } } }));

beforeEach(() => {
  asked.length = 0;
});

describe('the article tap of a session whose database is not open yet', () => {
  it.each([
    { what: 'a row stored 10 ms ago', age: 10, json: body, requests: [] },
    { what: 'a row stored 14 minutes 59 s ago', age: 899_000, json: body, requests: [] },
    { what: 'a row stored 900 000 ms ago', age: 900_000, json: body, requests: ['v5/news/a1'] },
    { what: 'a fresh row without text', age: 10, json: '', requests: ['v5/news/a1'] },
    { what: 'no row', age: null, json: '', requests: ['v5/news/a1'] },
  ])('$what: the cache is read first, and asks $requests', async ({ age, json, requests }) => {
    row = age === null ? new Map() : jsonMapOf({ id: 'a1', json_data: json, time: Date.now() - age });
    const args = { id: 'a1', tip: '', fromComment: false };
    startArticleRequests(args);
    // Nothing leaves before the row has been read.
    expect(asked).toEqual([]);
    const source = await heldFor(args).take<ArticleSource>(ARTICLE_CONTENT, () => Promise.reject(new Error('nothing held')));
    expect(await source.row).toBe(row);
    await Promise.race([source.reply, new Promise((r) => setTimeout(r, 20))]);
    expect(asked).toEqual(requests);
  });
});
