// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { REPORT_REASONS } from './report.mjs';

let standIn;
/**
 * The leading slash is cut so that the path resolves beneath standIn.url, not from the root of its
 * host.
 */
const call = (path, init) => fetch(new URL(path.slice(1), standIn.url), init).then((r) => r.json());
/**
 * An empty auth leaves the Authorization header out altogether; passing undefined instead would
 * bring back the default 'tok'.
 */
const put = (body, auth = 'tok') =>
  call('/report/put', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('report routes', () => {
  it('lists the reasons in the envelope', async () => {
    expect(await call('/report/type')).toEqual({ error: 0, message: '', data: REPORT_REASONS });
  });

  // Each failing row breaks one check and keeps its other fields valid, so its error code can come
  // from that check alone.
  it.each([
    ['a valid report', { type: 2, resId: 'p1', reportType: '3' }, 'tok', 0],
    ['no session', { type: 2, resId: 'p1', reportType: '3' }, '', 401],
    ['an unknown reason', { type: 2, resId: 'p1', reportType: '99' }, 'tok', 1],
    ['a type out of range', { type: 7, resId: 'p1', reportType: '1' }, 'tok', 1],
    ['no resource id', { type: 1, resId: '', reportType: '1' }, 'tok', 1],
  ])('%s answers error %i', async (_name, body, auth, error) => {
    expect((await put(body, auth)).error).toBe(error);
  });

  it('keeps the accepted reports of the session', async () => {
    // The session 'keeper' is used by this case alone; 'tok' already holds the valid report of the
    // table above.
    await put({ type: 3, resId: 'c9', reportType: '1' }, 'keeper');
    expect(standIn.state.session('keeper').reports).toEqual([{ type: 3, resId: 'c9', reportType: '1' }]);
  });
});
