import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { standInCaller } from '../testing.mjs';

const NOW = new Date(2026, 11, 31, 23, 50).getTime();
let standIn;
let call;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => NOW });
  call = standInCaller(standIn.url.replace(/\/$/, ''));
});
afterAll(() => standIn.close());

describe('league page parts', () => {
  it('answers the header, detail, news and first transfer page of a known league', async () => {
    const head = await call('GET', '/v5/league/31');
    expect(head.error).toBe(0);
    expect(head.data.info).toMatchObject({ id: 31, ball_type: 1, name: '英超', type: 1 });
    const detail = await call('GET', '/v5/league/31/detail');
    expect(detail.data.intro).toContain('<p>');
    expect(detail.data.promote.length).toBe(2);
    const news = await call('GET', '/v5/league/1/news');
    const page2 = await call('GET', '/v5/league/1/news/2');
    expect(news.data.list.length).toBeGreaterThan(0);
    expect(page2.data.list[0].id).not.toBe(news.data.list[0].id);
    const transfer = await call('GET', '/v5/league/1/transfer');
    const transfer1 = await call('GET', '/v5/league/1/transfer/1');
    expect(transfer.data).toEqual(transfer1.data);
  });

  it('refuses unknown leagues and bad pages, and leaves the playoff and home paths alone', async () => {
    for (const path of ['/v5/league/999', '/v5/league/abc/detail', '/v5/league/1/news/x', '/v5/league/1/news/0']) {
      expect((await call('GET', path)).error, path).not.toBe(0);
    }
    expect((await call('GET', '/v5/league/home/1')).error).toBe(0);
    const res = await fetch(`${standIn.url.replace(/\/$/, '')}/v5/league/1/playoffs/2026`);
    const body = await res.text();
    expect(body).not.toContain('"info"');
  });
});
