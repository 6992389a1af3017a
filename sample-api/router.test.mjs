// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router.mjs';

/**
 * add() throws a TypeError for a handler that is not a function, so the routes need a real one.
 */
const noop = () => ({});

describe('stand-in router', () => {
  // Capture names drop out of the comparison: both patterns of the last row reduce to "GET
  // a/:/:?".
  it.each([
    ['the same pattern', 'GET', '/v5/team/list/:league', 'GET', '/v5/team/list/:league'],
    ['another capture name', 'GET', '/follow/user/relation/10/:userId', 'GET', '/follow/user/relation/10/:id'],
    ['an optional capture renamed', 'GET', '/a/:x/:y?', 'GET', '/a/:p/:q?'],
  ])('refuses a second route for one path: %s', (_name, m1, p1, m2, p2) => {
    const router = new Router();
    router.add(m1, p1, noop);
    // Matching the message keeps an unrelated error from passing as the refusal.
    expect(() => router.add(m2, p2, noop)).toThrow(/already registered/);
  });

  // These keys stay distinct, such as "GET a/:" and "GET a/:?", even though both patterns match
  // "/a/1".
  it.each([
    ['another method', 'GET', '/a/:id', 'POST', '/a/:id'],
    ['a literal beside a capture', 'GET', '/follow/member/0', 'GET', '/follow/member/:id'],
    ['an optional capture beside a required one', 'GET', '/a/:x', 'GET', '/a/:x?'],
  ])('takes routes that differ: %s', (_name, m1, p1, m2, p2) => {
    const router = new Router();
    router.add(m1, p1, noop);
    expect(() => router.add(m2, p2, noop)).not.toThrow();
  });
});
