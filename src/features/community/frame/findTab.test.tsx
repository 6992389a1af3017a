/*
 * Renders the whole FindPage over a spied communityApi and checks which requests go out, in what
 * order and how often. Each spy pushes a label into a shared order array and answers at once, so
 * the array is the record of traffic. The page sits in a route scope and an Offstage, which lets a
 * test mount it hidden and show it later.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedReply, type Reply } from '../../../core/net/readReply';
import type { ReactNode } from 'react';
import { NavigatorState, pageRoute } from '../../../platform/navigator';
import { RouteContext } from '../../../platform/navigator/routeContext';
import { Offstage } from '../../../platform/page';
import { clearHeldRequests } from '../../../shell/routes/heldRequests';
import { communityApi } from '../api';
import { resetFindTabRequests } from '../feeds/tapRequests';
import { post } from '../testing/fixtures';
import { FindPage } from './FindPage';

afterEach(() => {
  cleanup();
  // Held requests and the tab's request record outlive a rendered tree, so both are reset;
  // otherwise a test could start with the replies of the one before.
  clearHeldRequests();
  resetFindTabRequests();
});

const route = pageRoute(() => null);
const scope = { navigator: new NavigatorState(route), route };
const inRoute = (away: boolean, page: ReactNode) => (
  <RouteContext.Provider value={scope}>
    <Offstage away={away}>{page}</Offstage>
  </RouteContext.Provider>
);

const ok = <T,>(data: T): Reply<T> => ({ ok: true, data, envelope: new Map() });

describe('the community tab started with the main frame', () => {
  it("sends the square's first requests before its pager is built, shown or not, and the feed takes their replies", async () => {
    const order: string[] = [];
    vi.spyOn(communityApi, 'recommendTopics').mockImplementation(() => (order.push('topics'), Promise.resolve(ok([]))));
    vi.spyOn(communityApi, 'statusList').mockImplementation((list, cursor) => (order.push(`feed ${list} '${cursor}'`), Promise.resolve(ok([post('1')]))));
    vi.spyOn(communityApi, 'followFeed').mockImplementation(() => (order.push('follow'), Promise.resolve(ok([]))));
    // Mounted away from the screen, as the main frame mounts its tabs.
    const view = render(inRoute(true, <FindPage />));
    // Checked straight after render, before any wait, so the requests must leave during mounting
    // itself.
    expect(order).toEqual(["feed 1 ''", 'topics']);
    expect(view.queryByTestId('recommend-feed')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The same tree with only away changed, so the mounted page is kept and shown rather than
    // built anew.
    view.rerender(inRoute(false, <FindPage />));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(view.getByTestId('recommend-feed')).toBeTruthy();
    expect(view.container.querySelector('[data-post-id="1"]')).not.toBeNull();
    // The same two requests, once each; the follow feed waits for its tab.
    expect(order).toEqual(["feed 1 ''", 'topics']);
  });

  it('asks the first page again from the fail block\'s "重新加载", and not the topic strip', async () => {
    const order: string[] = [];
    // The spy reads this flag at call time: the first feed call fails, and the one after the tap
    // succeeds.
    let fail = true;
    vi.spyOn(communityApi, 'recommendTopics').mockImplementation(() => (order.push('topics'), Promise.resolve(ok([]))));
    vi.spyOn(communityApi, 'statusList').mockImplementation((list, cursor) => {
      order.push(`feed ${list} '${cursor}'`);
      return Promise.resolve(fail ? failedReply() : ok([post('1')]));
    });
    vi.spyOn(communityApi, 'followFeed').mockImplementation(() => Promise.resolve(ok([])));
    const view = render(inRoute(false, <FindPage />));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    fail = false;
    act(() => view.getByRole('button', { name: '重新加载' }).click());
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(view.container.querySelector('[data-post-id="1"]')).not.toBeNull();
    // Two calls from mounting plus one feed call from the button. A second 'topics' here would
    // mean the retry reloads the strip as well.
    expect(order).toEqual(["feed 1 ''", 'topics', "feed 1 ''"]);
  });
});
