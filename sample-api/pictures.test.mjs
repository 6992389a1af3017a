import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crc32, drawPng, disc, everywhere } from './pictures.mjs';
import { captchaImage } from './data/accounts.mjs';
import { startStandIn } from './server.mjs';

/** Reads a PNG as this encoder writes it (8-bit RGBA, unfiltered rows), checking every chunk's CRC. */
function readPng(bytes) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // + length. The 13-byte header chunk at 8 puts the next one at 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    // The CRC covers type and data but not the length field.
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const head = chunks[0].data;
  const [width, height] = [head.readUInt32BE(0), head.readUInt32BE(4)];
  expect([...head.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const rows = inflateSync(chunks[1].data);
  expect(rows.length).toBe(height * (width * 4 + 1));
  // Each row starts with a filter byte, hence the + 1. At width 32 a row takes 129 bytes, so pixel
  // (16, 8) starts at 8 * 129 + 1 + 64 = 1097.
  const at = (x, y) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)];
  return { width, height, at };
}

describe('PNG encoder', () => {
  it('matches the CRC-32 of a known text', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('fills a shape whole, leaves the outside transparent and blends only the edge', () => {
    // At scale 2 the disc is centred on pixel (16, 8) with a radius of 5.5 pixels, so its top edge
    // at y 2.5 cuts through pixel row 2.
    const { width, height, at } = readPng(drawPng(16, 8, 2, [['#ff0000', everywhere], ['#00ff00', disc(8, 4, 2.75)]]));
    expect([width, height]).toEqual([32, 16]);
    expect(at(0, 0)).toEqual([255, 0, 0, 255]);
    expect(at(16, 8)).toEqual([0, 255, 0, 255]);
    // Half of this pixel's 16 samples fall in the disc and half on the red beneath, giving about
    // 128 of each. Both layers are opaque, so alpha stays 255.
    const edge = at(16, 2);
    expect(edge[0] > 0 && edge[1] > 0 && edge[3] === 255).toBe(true);
    const hole = readPng(drawPng(8, 8, 1, [['#0000ff', disc(4, 4, 2)]]));
    expect(hole.at(0, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe('drawn pictures of the stand-in', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => standIn.close());

  const get = async (path) => {
    const res = await fetch(new URL(path.slice(1), standIn.url));
    return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };
  // Skips the "#" and reads three pairs: "#336699" gives [51, 102, 153].
  const hex = (text) => [1, 3, 5].map((i) => Number.parseInt(text.slice(i, i + 2), 16));

  it.each([
    ['/img/team/2.svg', 128, 128],
    ['/img/league/1.svg', 128, 128],
    // The football cup is none of the world's leagues; its page and its games' rows still show its badge.
    ['/img/league/147.svg', 128, 128],
    ['/img/player/201.svg', 128, 128],
    ['/img/member/7.svg', 128, 128],
    ['/img/community/pic/1003-0.svg', 320, 320],
    ['/img/community/pic/1003-1.gif.jpg', 320, 320],
    ['/img/community/pic/1003-cover.svg', 320, 320],
    ['/img/community/topic/61.svg', 352, 192],
    ['/img/medal/3.svg', 128, 128],
    ['/img/medal/3-grey.svg', 128, 128],
    ['/img/task/2.svg', 80, 80],
    ['/view/news/1', 1, 1],
    ['/view/team/2', 1, 1],
    ['/view/player/201', 1, 1],
  ])('%s is a %i x %i PNG, the same bytes on a second ask', async (path, w, h) => {
    const first = await get(path);
    // The paths end in .svg or .jpg, or have no extension, yet each must be answered as PNG.
    expect([first.status, first.type]).toEqual([200, 'image/png']);
    const { width, height } = readPng(first.bytes);
    expect([width, height]).toEqual([w, h]);
    expect((await get(path)).bytes.equals(first.bytes)).toBe(true);
  });

  it('draws a team badge as a disc in its colours inside a ring, with transparent corners', async () => {
    const team = standIn.world.team('2');
    const { at } = readPng((await get('/img/team/2.svg')).bytes);
    expect(at(0, 0)[3]).toBe(0);
    expect(at(64, 2)).toEqual([...hex(team.secondColor), 255]);
    // Just inside the ring on the left, clear of every band and mark.
    expect(at(14, 40)).toEqual([...hex(team.color), 255]);
  });

  it('tells apart the badges of teams of like colours by their band and mark', async () => {
    const teams = standIn.world.teams.filter((t) => t.leagueId === 1);
    // Base64 text lets the Set below compare by content; Buffers would count as distinct by
    // identity even with equal bytes.
    const pictures = await Promise.all(teams.map(async (t) => (await get(`/img/team/${t.id}.svg`)).bytes.toString('base64')));
    expect(new Set(pictures).size).toBe(teams.length);
    const { badgePng } = await import('./routes/images.mjs');
    // Every team gets the same three colours here, so any difference between the badges comes from
    // the id alone.
    const sameColours = new Set(teams.map((t) => badgePng(t.id, '#336699', '#ffcc00', '#ffcc00').toString('base64')));
    expect(sameColours.size).toBeGreaterThan(3);
  });

  it('draws a portrait as a head over shoulders on the team colour', async () => {
    const player = standIn.world.players.find((p) => p.id === '201');
    const team = standIn.world.team(player.teamId);
    const { at } = readPng((await get('/img/player/201.svg')).bytes);
    // A corner shows the background, the next point lies in the head and the last, near the bottom
    // edge, in the shoulders.
    expect(at(2, 2)).toEqual([...hex(team.color), 255]);
    expect(at(64, 50)).toEqual([...hex(team.secondColor), 255]);
    expect(at(64, 124)).toEqual([...hex(team.secondColor), 255]);
  });

  it('answers 404 to pictures it does not draw', async () => {
    // Covers unknown ids, ids that are not numbers and an extension other than .svg; the path
    // labels a failed check.
    for (const path of ['/img/team/9999.svg', '/img/league/999.svg', '/img/league/x.svg', '/img/player/1.svg', '/img/member/x.svg', '/img/medal/x.svg', '/img/task/1.png']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });
});

describe('captcha picture', () => {
  it('is a PNG data URL of its 92 x 40 box at twice the size, with the digits in ink', () => {
    const url = captchaImage('8888');
    expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // Base64 holds no comma, so the part after the first one is the whole picture.
    const { width, height, at } = readPng(Buffer.from(url.split(',')[1], 'base64'));
    expect([width, height]).toEqual([184, 80]);
    expect(at(2, 2)).toEqual([0xee, 0xf2, 0xfb, 255]);
    // The middle bar of the first 8, turned a little.
    expect(at(34, 40)).toEqual([0x1c, 0x3f, 0x9e, 255]);
  });
});
