/*
 * Checks which effects saveInterest triggers in each mode, and in what order, through actions that
 * merely record their calls.
 */
import { describe, expect, it } from 'vitest';
import { saveInterest, type InterestActions } from './InterestSelectionPage';

/**
 * All six actions write to one array, so comparing it whole proves the order and also that no
 * other action ran.
 */
function actions() {
  const calls: string[] = [];
  const a: InterestActions = {
    store: (v) => void calls.push(`store ${v}`),
    openMain: () => void calls.push('main'),
    skip: () => void calls.push('skip'),
    toast: (t) => void calls.push(`toast ${t}`),
    notify: () => void calls.push('notify'),
    close: () => void calls.push('close'),
  };
  return { a, calls };
}

describe('interest selection "保存"', () => {
  it('on the first run stores the choice and opens the main frame', () => {
    const { a, calls } = actions();
    saveInterest(1, false, a);
    expect(calls).toEqual(['store false', 'main']);
  });

  it.each([2, 0, 7])('in mode %s stores, tells "修改成功", fires the change and closes', (mode) => {
    const { a, calls } = actions();
    saveInterest(mode, true, a);
    expect(calls).toEqual(['store true', 'toast 修改成功', 'notify', 'close']);
  });
});
