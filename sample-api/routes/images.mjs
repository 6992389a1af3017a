import { both, cachedPicture, curve, disc, drawPng, everywhere, polygon, rgba } from '../pictures.mjs';
import { competitionOf } from '../data/leagues.mjs';

// Badges drawn from a team's or league's colours: the sample data has no pictures of its own. A badge carries no
// text (the stand-in has no font to draw it with); its band and mark, picked by id, tell badges of like colours apart.

/** A badge's band across the disc, in design units of a 64-unit badge. */
const BANDS = [
  (_x, y) => Math.abs(y - 32) <= 6,
  (x, y) => Math.abs(x + y - 64) <= 8.5,
  (x) => Math.abs(x - 32) <= 6,
  (_x, y) => y >= 38,
];
/** A badge's white mark at its centre. */
const MARKS = [
  disc(32, 32, 7.5),
  polygon([[32, 22], [42, 32], [32, 42], [22, 32]]),
  polygon([[32, 21], [43, 40], [21, 40]]),
];

function variantOf(id) {
  let h = 0;
  for (const c of String(id)) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % (BANDS.length * MARKS.length);
}

/** A 64-unit badge drawn at 128 px: a ring, a disc, a band across it and a white mark. */
export function badgePng(id, fill, band, ringColour) {
  const v = variantOf(id);
  return cachedPicture(`badge ${fill} ${band} ${ringColour} ${v}`, () => {
    const inner = disc(32, 32, 28);
    return drawPng(64, 64, 2, [
      [ringColour, disc(32, 32, 32)],
      [fill, inner],
      [band, both(inner, BANDS[v % BANDS.length])],
      ['#ffffff', MARKS[Math.floor(v / BANDS.length)]],
    ]);
  });
}

const SHOULDERS = polygon(curve([10, 64], [10, 44], [54, 44], [54, 64]));

/** A player's or member's portrait at 128 px: a head and shoulders in the team's colours. */
export function portraitPng(fill, figure) {
  return cachedPicture(`portrait ${fill} ${figure}`, () =>
    drawPng(64, 64, 2, [
      [fill, everywhere],
      [figure, disc(32, 25, 12)],
      [figure, SHOULDERS],
    ]),
  );
}

/** `colour` a third darker: a league's band in its own colour. */
const darker = (colour) => {
  const [r, g, b] = rgba(colour);
  return `#${[r, g, b].map((c) => Math.round(c * 0.68).toString(16).padStart(2, '0')).join('')}`;
};

const hexColour = (text) => {
  const m = /^#?([0-9a-f]{6})$/i.exec(text ?? '');
  const n = m ? Number.parseInt(m[1], 16) : 0x888888;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/**
 * A GIF of `frames` (each a function of x and y giving a palette index 0..3) with a four-colour palette. The image
 * data is written without compression: a clear code before every two pixels keeps the codes three bits wide.
 */
export function gifPicture(width, height, palette, frames, delayCs = 20) {
  const bytes = [...Buffer.from('GIF89a', 'ascii'), width & 255, width >> 8, height & 255, height >> 8, 0xf1, 0, 0];
  for (let i = 0; i < 4; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  if (frames.length > 1) bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0, delayCs & 255, delayCs >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0, 2);
    const codes = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x += 2) {
        codes.push(4, frame(x, y));
        if (x + 1 < width) codes.push(frame(x + 1, y));
      }
    }
    codes.push(5);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(acc & 255);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(acc & 255);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** A team's moment: a ball crossing a pitch in the team's colours; `still` gives its first frame only. */
function teamMoment(team, still) {
  const [w, h, ball] = [96, 64, 10];
  const frames = Array.from({ length: still ? 1 : 6 }, (_, k) => (x, y) => {
    const bx = 8 + k * 14;
    if (x >= bx && x < bx + ball && y >= 27 && y < 27 + ball) return 2;
    return y === 32 || x === 48 ? 1 : 0;
  });
  return gifPicture(w, h, [hexColour(team.color), hexColour(team.secondColor), [255, 255, 255], [0, 0, 0]], frames);
}

const PNG = 'image/png';
const GIF = 'image/gif';
const notFound = { raw: 'not found', status: 404 };

export function register(api) {
  api.get('/img/team/:file', (_req, { params, world }) => {
    // "<id>.svg" the badge; "<id>.gif.jpg" the still of the team's animated moment, "<id>.gif" the moment itself.
    const m = /^(\w+)(\.svg|\.gif\.jpg|\.gif)?$/.exec(params.file);
    const team = m ? world.team(m[1]) : null;
    if (!team) return notFound;
    if (m[2] === '.gif.jpg' || m[2] === '.gif') return { raw: teamMoment(team, m[2] === '.gif.jpg'), type: GIF };
    return { raw: badgePng(team.id, team.color, team.secondColor, team.secondColor), type: PNG };
  });
  api.get('/img/player/:file', (_req, { params, world }) => {
    const player = world.players.find((p) => p.id === params.file.replace(/\.svg$/, ''));
    const team = player ? world.team(player.teamId) : null;
    return team ? { raw: portraitPng(team.color, team.secondColor ?? '#ffffff'), type: PNG } : notFound;
  });
  api.get('/img/member/:file', (_req, { params }) => {
    const m = /^(\d{1,9})\.svg$/.exec(params.file);
    if (!m) return notFound;
    const hue = (Number(m[1]) * 47) % 360;
    return { raw: portraitPng(`hsl(${hue}, 45%, 62%)`, '#ffffff'), type: PNG };
  });
  api.get('/img/league/:file', (_req, { params, world }) => {
    // The cup is none of the world's leagues, yet its page and its games' rows show its badge.
    const m = /^(\d{1,6})(?:\.svg)?$/.exec(params.file);
    const league = m ? competitionOf(world, m[1]) : null;
    return league ? { raw: badgePng(league.id, league.color, darker(league.color), '#ffffff'), type: PNG } : notFound;
  });
}
