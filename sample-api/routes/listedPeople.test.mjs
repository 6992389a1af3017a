// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountLogins, useStandIn } from '../testing.mjs';

// A row of a fans or follows list shows the person as their page does: name, picture and the fans their page
// counts, the accounts that follow them among those.

const CHINA = 8 * 3_600_000;
const NOW = Date.UTC(2026, 11, 31, 20, 10) - CHINA;
const api = useStandIn({ now: () => NOW });
const { logIn } = accountLogins(api);
const { call } = api;

const data = async (path, auth) => {
  const reply = await call('GET', path, { auth });
  expect(reply.error, `${path}: ${reply.message}`).toBe(0);
  return reply.data;
};

/** The first page of a list against the pages of the people on it. */
async function rowsAgainstPages(path, auth) {
  const { list } = await data(path, auth);
  expect(list.length).toBeGreaterThan(0);
  const pages = [];
  for (const row of list) {
    const page = (await data(`/follow/member/${row.uid}`, auth)).user_info;
    pages.push({ uid: row.uid, name: page.name, avatar: page.avatar, fans_num: page.fans_num });
  }
  return { rows: list.map(({ uid, name, avatar, fans_num }) => ({ uid, name, avatar, fans_num })), pages };
}

describe('a fans or follows row', () => {
  it.each([
    ['the member\'s follows', (me) => `/follow/followlist/${me}/0`],
    ['the member\'s fans', (me) => `/follow/fanslist/${me}/0`],
    ['the fans of one the member follows', (_me, followed) => `/follow/fanslist/${followed}/0`],
    ['the follows of one the member follows', (_me, followed) => `/follow/followlist/${followed}/0`],
  ])('in %s wears the name, picture and fans count of that person\'s page', async (_what, pathOf) => {
    const auth = await logIn();
    const me = (await data('/follow/member/0', auth)).user_info.id;
    const [followed] = (await data('/follow/user/relation/10/0', auth)).followList;
    expect(followed).toBeTruthy();
    const { rows, pages } = await rowsAgainstPages(pathOf(me, followed), auth);
    expect(rows).toEqual(pages);
  });
});
