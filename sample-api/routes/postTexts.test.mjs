import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing.mjs';

// A post reads the same wherever it is served: its lists, its member's page and its own page carry one Chinese
// text and no translation; a video post's cover is a picture of its own, with no play mark for the app's button to
// stand over.

const NOW = Date.parse('2026-12-29T08:00:00+08:00');
const api = useStandIn({ now: () => NOW });

async function allPages(path) {
  const rows = [];
  // An empty cursor asks for the first page, then the last row's id asks for the next. The walk
  // ends at an empty page or after 30 pages.
  for (let cursor = '', n = 0; n < 30; n++) {
    const page = (await api.ok(`${path}/${cursor}`)).list;
    if (page.length === 0) break;
    rows.push(...page);
    cursor = page.at(-1).id;
  }
  return rows;
}

/** The pixels of a PNG as the stand-in draws them (8-bit RGBA, unfiltered rows). */
function pixelsOf(bytes) {
  // The chunks start after the 8-byte PNG signature.
  let at = 8;
  const chunks = {};
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    chunks[type] = [...(chunks[type] ?? []), bytes.subarray(at + 8, at + 8 + length)];
    // Each chunk adds 12 bytes to its data: length, type and a CRC, which is not checked.
    at += 12 + length;
  }
  const width = chunks.IHDR[0].readUInt32BE(0);
  const height = chunks.IHDR[0].readUInt32BE(4);
  const rows = inflateSync(Buffer.concat(chunks.IDAT));
  // Each row opens with a filter byte, so at width 10 pixel (2, 1) starts at 1 * 41 + 1 + 8 = 50.
  return { width, height, at: (x, y) => rows.readUInt32BE(y * (width * 4 + 1) + 1 + x * 4) };
}

const LISTS = [
  ['the recommended list', async () => allPages('/discover/status/list/1')],
  ['the square', async () => allPages('/discover/status/list/2')],
  ['a member\'s page', async () => allPages(`/discover/otherlist/${(await api.ok('/discover/status/list/2/')).list[0].author}`)],
];

describe('a sample post', () => {
  it.each(LISTS)('in %s carries the text of its own page, in Chinese, with no translation', async (_where, rowsOf) => {
    const rows = await rowsOf();
    expect(rows.length).toBeGreaterThan(3);
    const wrong = [];
    for (const row of rows) {
      const own = (await api.ok(`/discover/details/${row.id}`)).data;
      const told = (p) => JSON.stringify({ content: p.content, translation: p.translation ?? '' });
      if (told(row) !== told(own)) wrong.push(`${row.id}: listed ${told(row)}, its page ${told(own)}`);
      // Checked apart from the comparison, since both copies could agree and still hold Latin
      // letters or a translation.
      if ((row.translation ?? '') !== '' || /[A-Za-z]/.test(row.content)) wrong.push(`${row.id}: ${told(row)}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['portrait', 1],
    ['landscape', 2],
  ])('of a %s video has a cover with nothing drawn over its middle', async (_form, videoType) => {
    const post = (await allPages('/discover/status/list/2')).find((p) => p.showType === '2' && p.videoType === videoType);
    expect(post, `a video post of type ${videoType}`).toBeDefined();
    const own = (await api.ok(`/discover/details/${post.id}`)).data;
    expect(own.photos[0]).toBe(post.photos[0]);
    const res = await fetch(new URL(new URL(post.photos[0]).pathname, api.url));
    expect(res.status).toBe(200);
    const { width, height, at } = pixelsOf(Buffer.from(await res.arrayBuffer()));
    // For a 100 by 80 cover the sample is (50, 20), and the scan covers x 25 to 73 and y 20 to 58.
    const field = at(Math.floor(width / 2), Math.floor(height / 4));
    const marked = [];
    for (let y = Math.floor(height / 4); y < (height * 3) / 4; y += 2) {
      for (let x = Math.floor(width / 4); x < (width * 3) / 4; x += 2) if (at(x, y) !== field) marked.push(`${x},${y}`);
    }
    expect(marked.slice(0, 5)).toEqual([]);
  });
});
