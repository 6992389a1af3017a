/*
 * Checks that a hook registered early is held back and copied on installation, while a late one is
 * written straight onto the same installed object.
 */
import { describe, expect, it } from 'vitest';
import { installTestHooks, registerTestHook } from './testHooks';

describe('test hooks', () => {
  it('a hook an area registers before the shell installs its own is there once it does, and later ones at once', () => {
    const early = () => 'early';
    registerTestHook('earlyHook', early);
    // A plain object takes the window's place, keeping the global one untouched.
    const target = {} as Window & { __tolvaroTest?: Record<string, unknown> };
    installTestHooks(target);
    const hooks = target.__tolvaroTest!;
    expect(hooks.earlyHook).toBe(early);
    expect(typeof hooks.pushNamed).toBe('function');
    registerTestHook('lateHook', 7);
    expect(hooks.lateHook).toBe(7);
  });
});
