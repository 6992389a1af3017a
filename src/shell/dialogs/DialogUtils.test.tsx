/*
 * Opens the shared dialogs on a rendered navigator, taps their texts and checks what closes, what
 * is called and in which order. Page navigation and the app exit are mocked and only recorded,
 * while the dialogs go on the real navigator stack, whose length tells whether one is open. The
 * views are loaded once up front, since a first showing would otherwise draw later than the tap.
 * The login entry and the sign-in card are shared between tests and are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorKey, pageRoute } from '../../platform/navigator';
import { DialogUtils } from './DialogUtils';
import { HIDE_REASONS, playerListDialogHeight, versionNoteLines } from './dialogRules';
import { loadDialogViews } from './DeferredDialogView';
import { LOGIN_ROUTE_NAME, setLoginEntry } from './loginEntry';
import { mobileSiteBaseUrl } from './mobileSite';
import { useCloseDialog } from './modalRoute';

/**
 * Made with vi.hoisted because vi.mock calls are moved above the imports and their factories could
 * not otherwise use these constants.
 */
const { pushNamed, exitApp } = vi.hoisted(() => ({
  pushNamed: vi.fn((_name: string, _args?: unknown) => Promise.resolve(undefined as unknown)),
  exitApp: vi.fn(() => Promise.resolve()),
}));
// Both navigation functions share one mock, so a test sees a push whichever of the two the dialog
// code uses.
vi.mock('../routes/navigation', () => ({ pushNamed, pushNamedUnchecked: pushNamed }));
vi.mock('../../platform/native/app', () => ({ exitApp }));

/**
 * Relies on the NavigatorHost that beforeEach renders; without a mounted navigator the assertion
 * would not hold.
 */
const nav = () => navigatorKey.currentState!;
/**
 * The home page is one route, so a length of 2 means one dialog is over it.
 */
const open = () => nav().length > 1;

// The views load with the first dialog shown; loaded here once, every dialog draws at once.
beforeAll(() => loadDialogViews());
// Mocks keep their calls from one test to the next, so the counts are cleared first.
beforeEach(() => {
  pushNamed.mockClear();
  exitApp.mockClear();
  render(<NavigatorHost home={pageRoute(() => <p>home</p>)} animate={false} backHandling={false} />);
});
afterEach(() => {
  cleanup();
  setLoginEntry(null);
  DialogUtils.registerSignInCard(null);
});

/**
 * getByText throws on no match and on several, so a tapped label has to be unique on the page at
 * that moment.
 */
const tap = (label: string) => void act(() => fireEvent.click(screen.getByText(label)));
/**
 * For controls that carry their name in aria-label and show no text.
 */
const tapLabelled = (label: string) => void act(() => fireEvent.click(screen.getByLabelText(label)));
const show = (fn: () => void) => void act(fn);

/** Records, when a callback runs, whether its dialog was still open. */
function probe() {
  const log: string[] = [];
  const fn = vi.fn((..._args: unknown[]) => void log.push(open() ? 'open' : 'closed'));
  return { log, fn };
}

describe('buttons: close first, then call back', () => {
  // A row gives the test name, a way to open the dialog with the callback and the label that
  // should trigger it.
  it.each<[string, (cb: () => void) => void, string]>([
    ['confirm', (cb) => DialogUtils.showCurrencyTipDialog('确认删除动态？', cb), '确定'],
    [
      'confirm with own titles',
      (cb) => DialogUtils.showCurrencyTipDialog('你有一条动态发布中，请稍后！', cb, { cancelTitle: '关闭', determineTitle: '好的' }),
      '好的',
    ],
    ['recommendation', (cb) => DialogUtils.showRecommendDialog(cb), '确定'],
    ['login consent', (cb) => DialogUtils.showLoginAgreementTipDialog(cb), '同意并继续'],
    ['item menu: not interested', (cb) => DialogUtils.showFindShieldTipDialog(true, { onBlackListTap: cb }), '不感兴趣'],
    ['item menu: block user', (cb) => DialogUtils.showFindShieldTipDialog(true, { onShieldUserTap: cb }), '屏蔽用户'],
    ['item menu: report', (cb) => DialogUtils.showFindShieldTipDialog(true, { onReportTap: cb }), '举报'],
    ['item menu: delete', (cb) => DialogUtils.showFindShieldTipDialog(true, { isDelete: true, onDeleteTap: cb }), '删除'],
    ['hide reason', (cb) => DialogUtils.showBlackListTipDialog(cb), HIDE_REASONS[1]],
    ['season picker', (cb) => new DialogUtils().showPopWindow([1], ['2023', '2024'], cb), '确定'],
  ])('%s', (_name, showIt, label) => {
    const { log, fn } = probe();
    show(() => showIt(fn));
    expect(open()).toBe(true);
    tap(label);
    // One entry proves that the callback ran exactly once, and "closed" that the dialog had
    // already left the stack by then.
    expect(log).toEqual(['closed']);
    expect(open()).toBe(false);
  });

  it('first-run "同意" calls back and leaves the dialog open, every tap', () => {
    const { log, fn } = probe();
    show(() => DialogUtils.showTipDialog(fn));
    tap('同意');
    // The second tap finds its button only because the first one left the dialog in place.
    tap('同意');
    expect(log).toEqual(['open', 'open']);
  });

  it('push prompt "去开启" calls back first, then closes', () => {
    const { log, fn } = probe();
    show(() => DialogUtils.showOpenPushTipDialog(fn));
    tap('去开启');
    // The reverse of the order in the table above: the dialog is still on the stack while the
    // callback runs.
    expect(log).toEqual(['open']);
    expect(open()).toBe(false);
  });

  it('a callback that opens another dialog shows it over the page, not over the closed one', () => {
    show(() => DialogUtils.showCurrencyTipDialog('确认删除评论？', () => DialogUtils.showRecommendDialog(() => {})));
    tap('确定');
    // Home plus the recommendation dialog make 2; with the confirm dialog still underneath it
    // would be 3.
    expect(nav().length).toBe(2);
    expect(screen.queryByText('确认删除评论？')).toBeNull();
  });
});

/**
 * These ignore a tap outside, unlike the sheets below. The update and rules dialogs take no
 * callback, so their entries leave `cb` unused. The update entry needs `desc`, because without
 * notes nothing is shown.
 */
const dialogs: [string, (cb: () => void) => void][] = [
  ['agreement', (cb) => DialogUtils.showTipDialog(cb)],
  ['confirm', (cb) => DialogUtils.showCurrencyTipDialog('是否退出发布动态', cb)],
  ['recommendation', (cb) => DialogUtils.showRecommendDialog(cb)],
  ['login consent', (cb) => DialogUtils.showLoginAgreementTipDialog(cb)],
  ['update', () => DialogUtils.showVersionUpdateTipDialog({ name: '2.0', desc: 'a', url: 'https://x.test/a.apk', force: true })],
  ['push', (cb) => DialogUtils.showOpenPushTipDialog(cb)],
  ['rules', () => DialogUtils.showPlayerListDialog(['规则'], ['说明'])],
];
const sheets: [string, (cb: () => void) => void][] = [
  ['season picker', (cb) => new DialogUtils().showPopWindow([0], ['2024'], cb)],
  ['item menu', (cb) => DialogUtils.showFindShieldTipDialog(true, { onBlackListTap: cb, onReportTap: cb })],
];

describe('back key and taps outside', () => {
  it.each([...dialogs, ...sheets, ['hide reasons', (cb: () => void) => DialogUtils.showBlackListTipDialog(cb)] as const])(
    '%s: the back key closes it and calls nothing',
    (_name, showIt) => {
      const cb = vi.fn();
      show(() => showIt(cb));
      // The inner void drops what handleBack returns, so act receives undefined and runs
      // synchronously.
      void act(() => void nav().handleBack());
      expect(open()).toBe(false);
      expect(cb).not.toHaveBeenCalled();
      // Matters for the agreement and the forced update, where a button does end the app: the back
      // key must only close them.
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it.each(dialogs)('%s: a tap outside does nothing', (_name, showIt) => {
    const cb = vi.fn();
    show(() => showIt(cb));
    void act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(open()).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([...sheets, ['hide reasons', (cb: () => void) => DialogUtils.showBlackListTipDialog(cb)] as const])(
    '%s: a tap outside closes it and calls nothing',
    (_name, showIt) => {
      const cb = vi.fn();
      show(() => showIt(cb));
      void act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
      expect(open()).toBe(false);
      expect(cb).not.toHaveBeenCalled();
    },
  );

  // The last column is true where the close control is found by its aria-label instead of its
  // text.
  it.each<[string, () => void, string, boolean]>([
    ['confirm', () => DialogUtils.showCurrencyTipDialog('m', () => {}), '取消', false],
    ['recommendation', () => DialogUtils.showRecommendDialog(() => {}), '关闭', false],
    ['login consent', () => DialogUtils.showLoginAgreementTipDialog(() => {}), '取消', false],
    ['item menu', () => DialogUtils.showFindShieldTipDialog(false), '取消', false],
    ['season picker', () => new DialogUtils().showPopWindow([0], ['2024'], () => {}), '取消', false],
    ['push', () => DialogUtils.showOpenPushTipDialog(() => {}), '关闭', true],
    ['rules', () => DialogUtils.showPlayerListDialog([], []), '关闭', true],
  ])('%s: "%s" only closes', (_name, showIt, label, byAria) => {
    show(showIt);
    if (byAria) tapLabelled(label);
    else tap(label);
    expect(open()).toBe(false);
  });

  it('closing the top sheet leaves the sheet below it', () => {
    show(() => DialogUtils.showFindShieldTipDialog(false));
    show(() => new DialogUtils().showPopWindow([0], ['2024'], () => {}));
    tap('确定');
    // Two sheets over home make 3 routes, and confirming the picker removes one. The item menu's
    // 举报 row is then still drawn.
    expect(nav().length).toBe(2);
    expect(screen.getByText('举报')).toBeTruthy();
  });
});

describe('first-run agreement', () => {
  it('"我拒绝" ends the app', () => {
    show(() => DialogUtils.showTipDialog(() => {}));
    tap('我拒绝');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['《用户协议》', '/about/agreement', '用户协议'],
    ['《隐私政策》', '/about/privacy', '隐私政策'],
  ])('%s opens the in-app web page and the dialog stays', (title, path, mTitle) => {
    show(() => DialogUtils.showTipDialog(() => {}));
    tap(title);
    // The path is appended to the base as it stands, and the page title is passed without the 《》
    // marks of the link.
    expect(pushNamed).toHaveBeenCalledWith('/WebView', { url: mobileSiteBaseUrl() + path, mTitle });
    expect(open()).toBe(true);
  });

  it('the login consent names the privacy page "隐私政策" although its run reads "《隐私协议》"', () => {
    show(() => DialogUtils.showLoginAgreementTipDialog(() => {}));
    tap('《隐私协议》');
    expect(pushNamed).toHaveBeenCalledWith('/WebView', { url: mobileSiteBaseUrl() + '/about/privacy', mTitle: '隐私政策' });
  });

  // The paths start with a slash and are joined by plain concatenation, so a slash at the end of
  // the base would be doubled.
  it('the site base carries no trailing slash', () => {
    expect(mobileSiteBaseUrl().endsWith('/')).toBe(false);
  });
});

describe('update dialog', () => {
  // Spaces and carriage returns are dropped and each line feed starts a new entry. Thus "a b c\nd
  // e" gives "abc" and "de", and a line feed at the end or two in a row yield an empty entry.
  it.each([
    ['a b c\nd e', ['abc', 'de']],
    ['one\n', ['one', '']],
    ['x\r\n\ny', ['x', '', 'y']],
  ])('notes %j give %j', (desc, lines) => {
    expect(versionNoteLines(desc)).toEqual(lines);
  });

  // The name and url are present, so it is the missing `desc` alone that keeps the dialog from
  // opening.
  it('shows nothing without notes', () => {
    show(() => DialogUtils.showVersionUpdateTipDialog({ name: '2.0', url: 'https://x.test' }));
    expect(open()).toBe(false);
  });

  it('reads the notes from a JSON map as well', () => {
    show(() => DialogUtils.showVersionUpdateTipDialog(new Map<string, unknown>([['name', '3.1'], ['desc', '修复 问题']])));
    expect(screen.getByText('版本v3.1')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
  });

  // The dialog closes in all three cases; only a `force` of true also ends the app, and a missing
  // one counts as false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('"以后再说" with force %s closes the app %i times', (force, times) => {
    show(() => DialogUtils.showVersionUpdateTipDialog({ desc: 'n', force }));
    tap('以后再说');
    expect(open()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(times);
  });

  // A missing url and one with the javascript: scheme open nothing, yet the dialog still closes.
  it.each([
    ['https://dl.test/app.apk', 1],
    [undefined, 0],
    ['javascript:alert(1)', 0],
  ])('"立刻更新" with url %s opens it outside %i times', (url, times) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    show(() => DialogUtils.showVersionUpdateTipDialog({ desc: 'n', url }));
    tap('立刻更新');
    expect(open()).toBe(false);
    expect(opened).toHaveBeenCalledTimes(times);
    // Checked only when a call is expected, since otherwise there is no first call to read.
    if (times) expect(opened.mock.calls[0][0]).toBe(url);
  });
});

describe('season picker', () => {
  it('confirmed without turning returns the preselected index with the picker', () => {
    const onConfirm = vi.fn();
    const dialog = new DialogUtils();
    const selected = [2];
    show(() => dialog.showPopWindow(selected, ['2022', '2023', '2024'], onConfirm));
    tap('确定');
    // The callback gets the DialogUtils instance first and the list of selected indexes second.
    expect(onConfirm).toHaveBeenCalledWith(dialog, [2]);
  });

  // The picker works on the caller's own array: tapping the third season turns [0] into [2] before
  // any button is pressed, and cancelling does not undo it. A caller that needs the old choice has
  // to copy the list beforehand.
  it('writes the turned row into the list at once, also when cancelled', () => {
    const selected = [0];
    show(() => new DialogUtils().showPopWindow(selected, ['2022', '2023', '2024'], () => {}));
    tap('2024');
    expect(selected).toEqual([2]);
    tap('取消');
    expect(selected).toEqual([2]);
  });

  it('starts on the first row with an empty list', () => {
    const onConfirm = vi.fn();
    show(() => new DialogUtils().showPopWindow([], ['2022', '2023'], onConfirm));
    expect(screen.getByText('2022').getAttribute('aria-selected')).toBe('true');
    tap('确定');
    // The empty list comes back as [0], so a confirmed choice has an index even when none was
    // given.
    expect(onConfirm.mock.calls[0][1]).toEqual([0]);
  });

  it('draws every season alike in black, the selected one with no band of its own', () => {
    show(() => new DialogUtils().showPopWindow([1], ['2022', '2023', '2024'], () => {}));
    const rows = ['2022', '2023', '2024'].map((t) => screen.getByText(t));
    // The fallbacks put an unset opacity or background into one form, so the rows can be compared
    // as plain arrays.
    const look = (r: HTMLElement) => {
      const c = getComputedStyle(r);
      return [c.color, c.opacity || '1', c.backgroundColor || 'none'];
    };
    expect(rows.map(look)).toEqual(rows.map(() => look(rows[1])));
    // Equal rows could still share a wrong look, so the selected row's colour and opacity are
    // pinned too; the slice leaves the background out.
    expect(look(rows[1]).slice(0, 2)).toEqual(['#000', '1']);
  });

  it('links two wheels for grouped data', () => {
    const onConfirm = vi.fn();
    // Each map's key is an entry of the first wheel and its list fills the second. Turning to 季后赛,
    // index 1, brings up its one entry C at index 0, hence [1, 0].
    show(() => new DialogUtils().showPopWindow([0, 0], [{ 常规赛: ['A', 'B'] }, { 季后赛: ['C'] }], onConfirm));
    tap('季后赛');
    expect(screen.getByText('C')).toBeTruthy();
    tap('确定');
    expect(onConfirm.mock.calls[0][1]).toEqual([1, 0]);
  });
});

describe('rules dialog', () => {
  // 125 is the result for no text and for a short one, and 600 characters give 340. The last case
  // spreads 18 characters over two texts and gives 150. The title prints the case number, as the
  // long text would swamp it.
  it.each([
    [['短规则'], 125],
    [[], 125],
    [['x'.repeat(600)], 340],
    [['x'.repeat(17), 'y'], 150],
  ])('texts %# give height %i', (texts, height) => {
    expect(playerListDialogHeight(texts)).toBe(height);
  });

  // 600 characters give a height of 340, which is past 300, while the single letter of the second
  // showing stays below it. The first dialog is closed in between so that its fade cannot be found
  // by the second check.
  it('shows the fade only from 300 units', () => {
    show(() => DialogUtils.showPlayerListDialog(['a'], ['x'.repeat(600)], { title: '薪资空间说明' }));
    expect(screen.getByText('薪资空间说明')).toBeTruthy();
    expect(screen.queryByTestId('rules-fade')).toBeTruthy();
    void act(() => void nav().handleBack());
    show(() => DialogUtils.showPlayerListDialog(['a'], ['b']));
    expect(screen.getByText('上榜规则')).toBeTruthy();
    expect(screen.queryByTestId('rules-fade')).toBeNull();
  });
});

describe('item menu rows', () => {
  // isDelete wins over shield and leaves only the delete row. Two rows fewer take the height from
  // 235 to 137, which is 49 units a row.
  it.each<[boolean, boolean, string[], number]>([
    [true, false, ['不感兴趣', '屏蔽用户', '举报'], 235],
    [false, false, ['举报'], 137],
    [true, true, ['删除'], 137],
    [false, true, ['删除'], 137],
  ])('shield %s, isDelete %s shows %j', (shield, isDelete, labels, height) => {
    show(() => DialogUtils.showFindShieldTipDialog(shield, { isDelete }));
    const rows = [...document.querySelectorAll('.dlg-menu-row')].map((r) => r.textContent);
    expect(rows).toEqual(labels);
    // Read from an attribute because the test DOM does no layout and could not measure the sheet.
    expect(document.querySelector('[data-body-height]')?.getAttribute('data-body-height')).toBe(String(height));
  });

  it('a row without a callback only closes', () => {
    show(() => DialogUtils.showFindShieldTipDialog(true));
    tap('屏蔽用户');
    expect(open()).toBe(false);
  });

  it('every hide reason runs the same callback once', () => {
    // Each tap has to close its dialog before the next round; with an earlier one still open,
    // getByText would find the reason twice and throw.
    for (const reason of HIDE_REASONS) {
      const cb = vi.fn();
      show(() => DialogUtils.showBlackListTipDialog(cb));
      tap(reason);
      expect(cb).toHaveBeenCalledTimes(1);
    }
  });
});

describe('login prompt and card frames', () => {
  it('starts the login entry with the after-login action and opens no dialog', () => {
    const entry = vi.fn();
    setLoginEntry(entry);
    const onTap = () => {};
    DialogUtils.showLoginTipDialog({ onTap });
    // The first argument is null and the after-login action comes second; without options that
    // action is undefined.
    expect(entry).toHaveBeenCalledWith(null, onTap);
    DialogUtils.showLoginTipDialog();
    expect(entry).toHaveBeenLastCalledWith(null, undefined);
  });

  // Depends on afterEach having set the entry back to null, so the fallback route is taken.
  it('pushes the login route until an entry is registered', () => {
    DialogUtils.showLoginTipDialog();
    expect(pushNamed).toHaveBeenCalledWith(LOGIN_ROUTE_NAME);
  });

  it('shows the sign-in card once registered; the card closes its dialog itself', () => {
    // No card is registered yet, so the call opens nothing.
    DialogUtils.showSignInDialog([]);
    expect(open()).toBe(false);
    // A component of its own, because useCloseDialog is a hook and has to run while something
    // inside the dialog renders.
    function Card({ days }: { days: number }) {
      const close = useCloseDialog();
      return (
        <button type="button" onClick={close}>
          {`签到 ${days}`}
        </button>
      );
    }
    DialogUtils.registerSignInCard((records) => <Card days={records.length} />);
    show(() => DialogUtils.showSignInDialog([{}, {}]));
    void act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    // A tap outside does not close the sign-in dialog; only the card's own close call does.
    expect(open()).toBe(true);
    tap('签到 2');
    expect(open()).toBe(false);
  });
});
