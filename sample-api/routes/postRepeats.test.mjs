// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A feed's posts are each their writer's own words: no one posts one text twice, and two writers rarely say the
// same thing.

const api = useStandIn({ now: () => new Date('2026-12-31T23:50:00+08:00').getTime() });

async function firstPages(path, pages) {
  const rows = [];
  for (let cursor = '', n = 0; n < pages; n++) {
    const reply = await api.call('GET', `${path}/${cursor}`);
    expect(reply.error, path).toBe(0);
    if (reply.data.list.length === 0) break;
    rows.push(...reply.data.list);
    cursor = reply.data.list.at(-1).id;
  }
  return rows;
}

describe('feed posts', () => {
  it.each([
    ['the recommended feed', '/discover/status/list/1', 12],
    ['the square', '/discover/status/list/2', 4],
  ])('of %s repeat no text by one writer, and seldom across writers', async (_name, path, pages) => {
    const posts = await firstPages(path, pages);
    expect(posts.length).toBeGreaterThan(30);
    const seen = new Map();
    const twice = [];
    for (const p of posts) {
      const key = `${p.author} ${p.content}`;
      if (seen.has(key)) twice.push(`${seen.get(key)} ${p.id} ${key}`);
      seen.set(key, p.id);
    }
    expect(twice).toEqual([]);
    const texts = new Set(posts.map((p) => p.content));
    expect(posts.length - texts.size, 'posts saying what another already said').toBeLessThanOrEqual(Math.floor(posts.length / 20));
  });
});
