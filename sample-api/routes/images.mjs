// Badges drawn from a team's or league's colours and name: the sample data has no pictures of its own.

function escapeXml(text) {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function badge(label, fill, ring) {
  const text = escapeXml([...label].slice(0, 2).join(''));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<circle cx="32" cy="32" r="30" fill="${fill}" stroke="${ring}" stroke-width="4"/>` +
    `<text x="32" y="39" font-size="18" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>` +
    '</svg>'
  );
}

/** A player's portrait: a head and shoulders in the team's colours. */
function portrait(fill, ring) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<rect width="64" height="64" fill="${fill}"/>` +
    `<circle cx="32" cy="25" r="12" fill="${ring}"/>` +
    `<path d="M10 64 C10 44 54 44 54 64 Z" fill="${ring}"/>` +
    '</svg>'
  );
}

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

const SVG = 'image/svg+xml';
const GIF = 'image/gif';
const notFound = { raw: 'not found', status: 404 };

export function register(api) {
  api.get('/img/team/:file', (_req, { params, world }) => {
    // "<id>.svg" the badge; "<id>.gif.jpg" the still of the team's animated moment, "<id>.gif" the moment itself.
    const m = /^(\w+)(\.svg|\.gif\.jpg|\.gif)?$/.exec(params.file);
    const team = m ? world.team(m[1]) : null;
    if (!team) return notFound;
    if (m[2] === '.gif.jpg' || m[2] === '.gif') return { raw: teamMoment(team, m[2] === '.gif.jpg'), type: GIF };
    return { raw: badge(team.shortName, team.color, team.secondColor), type: SVG };
  });
  api.get('/img/player/:file', (_req, { params, world }) => {
    const player = world.players.find((p) => p.id === params.file.replace(/\.svg$/, ''));
    const team = player ? world.team(player.teamId) : null;
    return team ? { raw: portrait(team.color, team.secondColor ?? '#ffffff'), type: SVG } : notFound;
  });
  api.get('/img/member/:file', (_req, { params }) => {
    const m = /^(\d{1,9})\.svg$/.exec(params.file);
    if (!m) return notFound;
    const hue = (Number(m[1]) * 47) % 360;
    return { raw: portrait(`hsl(${hue}, 45%, 62%)`, '#ffffff'), type: SVG };
  });
  api.get('/img/league/:file', (_req, { params, world }) => {
    const league = world.league(params.file.replace(/\.svg$/, ''));
    return league ? { raw: badge(league.name, league.color, '#ffffff'), type: SVG } : notFound;
  });
}
