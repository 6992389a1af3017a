// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A team's news list links the club's own site among its articles: the link opens the club's page, not a failure.

const api = useStandIn({ now: () => Date.UTC(2026, 11, 30, 23) });

describe('a club site linked from its news', () => {
  it('opens a page of that club; an unknown club gets a plain not-found page', async () => {
    const linked = [];
    for (const team of api.world.teams.filter((_, i) => i % 10 === 0)) {
      const { list } = await api.ok(`/v5/team/${team.id}/news/1`);
      for (const row of list.filter((r) => r.url)) linked.push([team, row.url]);
    }
    expect(linked.length).toBeGreaterThan(0);
    for (const [team, url] of linked) {
      const res = await fetch(url.replace(/^https?:\/\/[^/]+/, api.url.replace(/\/$/, '')));
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'text/html; charset=utf-8']);
      expect(await res.text()).toContain(`<h1>${team.name}官方网站公告</h1>`);
    }
    for (const bad of ['999999', 'x%3Cscript%3E']) expect((await fetch(`${api.url.replace(/\/$/, '')}/m/news/${bad}`)).status).toBe(404);
  });
});
