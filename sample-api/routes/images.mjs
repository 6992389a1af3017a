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

const SVG = 'image/svg+xml';
const notFound = { raw: 'not found', status: 404 };

export function register(api) {
  api.get('/img/team/:file', (_req, { params, world }) => {
    const team = world.team(params.file.replace(/\.svg$/, ''));
    return team ? { raw: badge(team.shortName, team.color, team.secondColor), type: SVG } : notFound;
  });
  api.get('/img/league/:file', (_req, { params, world }) => {
    const league = world.league(params.file.replace(/\.svg$/, ''));
    return league ? { raw: badge(league.name, league.color, '#ffffff'), type: SVG } : notFound;
  });
}
