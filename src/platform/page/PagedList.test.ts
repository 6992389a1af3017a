/*
 * Plays the part of a page that loads rows: it begins a request, answers it by `accept` or `fail`
 * with a hand-made page, and reads the rows, status and cursors left behind. No real loading takes
 * place, so replies can be given late, out of order or not at all. One table starts from a list
 * that already shows rows, another from a new one, since the same failure ends differently in
 * each. The last group checks the page builders that turn a reply into cursors.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrayListOptions, cursorPage, lastIdPage, numberPage, PagedList, type PageRequest } from './PagedList';

type List = PagedList<string[], string>;
/**
 * The first argument is the key a reload uses when none is given; the paging test at the end
 * relies on this with 1.
 */
const make = (onChange = vi.fn()) => new PagedList(arrayListOptions<string, string>('0', onChange));

/** Begins a request that must start. */
function begin(list: List, direction: 'reload' | 'before' | 'after', key?: string): PageRequest<string> {
  // A refused request comes back as null. Throwing here makes a test stop at the refusal instead
  // of handing null to `accept` or `fail`.
  const request = list.begin(direction, key);
  if (!request) throw new Error(`no ${direction} request`);
  return request;
}

/** A list showing [b, c] with pages both ways. */
function loaded(): List {
  // Both cursors are non-empty, so a test can begin a request in either direction straight away.
  const list = make();
  list.accept(begin(list, 'reload'), cursorPage(['b', 'c'], 'p1', 'n1'));
  return list;
}

describe('PagedList', () => {
  // The fields after `run` are the whole expected state, so a case also fails when it disturbs
  // something it should leave alone. A null cursor means there is no page that way.
  const flows: {
    name: string;
    run: (list: List) => void;
    content: string[];
    status: string;
    before: string | null;
    after: string | null;
  }[] = [
    {
      name: 'a first page shows its rows and takes both cursors',
      // Does nothing on purpose: the state `loaded` produces is itself what is checked.
      run: () => undefined,
      content: ['b', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'before prepends and takes only the before cursor',
      // The page carries a cursor for the other side too; 'ignored' must not replace n1, which
      // still marks the far end of the rows.
      run: (l) => l.accept(begin(l, 'before'), cursorPage(['a'], 'p0', 'ignored')),
      content: ['a', 'b', 'c'],
      status: 'ready',
      before: 'p0',
      after: 'n1',
    },
    {
      name: 'after appends and an empty cursor ends paging that way',
      // The empty string becomes null in `afterKey`, while `beforeKey` keeps p1.
      run: (l) => l.accept(begin(l, 'after'), cursorPage(['d'], 'ignored', '')),
      content: ['b', 'c', 'd'],
      status: 'ready',
      before: 'p1',
      after: null,
    },
    {
      name: 'a reload replaces the rows and both cursors',
      run: (l) => l.accept(begin(l, 'reload', 'x'), cursorPage(['x'], '', 'nx')),
      content: ['x'],
      status: 'ready',
      before: null,
      after: 'nx',
    },
    {
      name: 'a reload with nothing in it turns empty',
      run: (l) => l.accept(begin(l, 'reload'), cursorPage([], '', '')),
      content: [],
      status: 'empty',
      before: null,
      after: null,
    },
    {
      name: 'a failed later page keeps what is shown',
      // The cursor stays at n1, so the same page can be asked for again.
      run: (l) => l.fail(begin(l, 'after')),
      content: ['b', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'a failed reload over shown rows keeps them',
      run: (l) => l.fail(begin(l, 'reload')),
      content: ['b', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'a reply to a request made before a reload is dropped',
      run: (l) => {
        const old = begin(l, 'after');
        // This reload is never answered. It makes `old` stale at once, yet the rows, the cursors
        // and the 'ready' status stay until a reply is accepted.
        begin(l, 'reload');
        expect(l.accept(old, cursorPage(['z'], '', ''))).toBe(false);
      },
      content: ['b', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'only the newest of two reloads applies',
      run: (l) => {
        const first = begin(l, 'reload', 'a');
        const second = begin(l, 'reload', 'b');
        // Answered in reverse order: the newer reload lands first, and the older reply must not
        // overwrite it.
        l.accept(second, cursorPage(['second'], '', ''));
        expect(l.accept(first, cursorPage(['first'], '', ''))).toBe(false);
      },
      content: ['second'],
      status: 'ready',
      before: null,
      after: null,
    },
    {
      name: 'close drops replies still on their way',
      run: (l) => {
        const r = begin(l, 'before');
        l.close();
        expect(l.accept(r, cursorPage(['a'], '', ''))).toBe(false);
        // A late failure is dropped just like a late page, so it cannot change the status of a
        // closed list.
        expect(l.fail(r)).toBe(false);
      },
      content: ['b', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'clear forgets rows and cursors',
      run: (l) => l.clear(),
      content: [],
      status: 'idle',
      before: null,
      after: null,
    },
    {
      name: 'patch changes rows in place',
      // `void` discards the value of the assignment, so the callback returns nothing and works
      // purely by changing the array it is given.
      run: (l) => l.patch((c) => void (c[0] = 'B')),
      content: ['B', 'c'],
      status: 'ready',
      before: 'p1',
      after: 'n1',
    },
    {
      name: 'replace with nothing left turns empty',
      // Only the rows and status change; both cursors survive, unlike with `clear` or an empty
      // reload.
      run: (l) => l.replace([]),
      content: [],
      status: 'empty',
      before: 'p1',
      after: 'n1',
    },
  ];
  it.each(flows)('$name', ({ run, content, status, before, after }) => {
    const list = loaded();
    run(list);
    expect({ content: list.content, status: list.status, before: list.beforeKey, after: list.afterKey }).toEqual({ content, status, before, after });
  });

  // These begin with no rows, where the status has to tell the phases apart. A failed reload gives
  // 'failed' here, but 'ready' when rows are already shown.
  const firstLoads: { name: string; run: (l: List) => void; status: string }[] = [
    { name: 'nothing asked', run: () => undefined, status: 'idle' },
    { name: 'first page on its way', run: (l) => void begin(l, 'reload'), status: 'loading' },
    { name: 'first page failed', run: (l) => l.fail(begin(l, 'reload')), status: 'failed' },
    {
      name: 'retry after a failure loads again',
      run: (l) => {
        l.fail(begin(l, 'reload'));
        begin(l, 'reload', l.lastKey);
      },
      status: 'loading',
    },
    { name: 'a first load cut short by close starts over', run: (l) => (begin(l, 'reload'), l.close()), status: 'idle' },
  ];
  it.each(firstLoads)('first load: $name', ({ run, status }) => {
    const list = make();
    run(list);
    expect(list.status).toBe(status);
  });

  // Each `run` is a comma expression: the first call sets the scene and the value of the last
  // `begin` is the result. In the second case an accepted page with an empty after cursor closes
  // that direction.
  const refusals: { name: string; run: (l: List) => PageRequest<string> | null }[] = [
    { name: 'a second request the same way while one is out', run: (l) => (l.begin('before'), l.begin('before')) },
    { name: 'a page that way when there is none', run: (l) => (l.accept(begin(l, 'after'), cursorPage([], 'p1', '')), l.begin('after')) },
  ];
  it.each(refusals)('refuses $name', ({ run }) => {
    expect(run(loaded())).toBeNull();
  });

  it('lets a direction ask again once its request ended, also by failure', () => {
    const list = loaded();
    list.fail(begin(list, 'before'));
    expect(list.failedDirection).toBe('before');
    // The key is still p1: a failure frees the direction without moving its cursor.
    expect(list.begin('before')?.key).toBe('p1');
  });

  it('tells its owner of every change and not of dropped replies', () => {
    const onChange = vi.fn();
    const list = make(onChange);
    const stale = begin(list, 'reload');
    const fresh = begin(list, 'reload');
    // Drops whatever calls the two `begin`s made, so the counts below belong to the replies alone.
    onChange.mockClear();
    list.accept(stale, cursorPage(['a'], '', ''));
    expect(onChange).not.toHaveBeenCalled();
    list.accept(fresh, cursorPage(['a'], '', ''));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('patches nothing before content is shown', () => {
    const list = make();
    const fn = vi.fn();
    expect(list.patch(fn)).toBe(false);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('page keys', () => {
  // In the number rows, 2 items for a page size of 2 on page 3 give 4 as the next key, while 1
  // item of 2 gives null. No `before` key comes from the number or last-id builders here.
  it.each([
    { name: 'cursor both ways', page: cursorPage([1], 'a', 'b'), before: 'a', after: 'b' },
    { name: 'cursor at both ends', page: cursorPage([1], '', ''), before: null, after: null },
    { name: 'number: a full page has a next', page: numberPage([1, 2], 3, 2, 2), before: null, after: 4 },
    { name: 'number: a short page is the last', page: numberPage([1], 3, 1, 2), before: null, after: null },
    { name: 'number: an empty page is the last', page: numberPage([], 1, 0), before: null, after: null },
    { name: 'last id: the last item names the next', page: lastIdPage([{ id: 'x' }, { id: 'y' }], (i) => i.id), before: null, after: 'y' },
    { name: 'last id: an empty page is the last', page: lastIdPage([] as { id: string }[], (i) => i.id), before: null, after: null },
  ])('$name', ({ page, before, after }) => {
    expect({ before: page.before, after: page.after }).toEqual({ before, after });
  });

  it('pages by number end to end', () => {
    const list = new PagedList(arrayListOptions<number, number>(1));
    const r1 = list.begin('reload');
    // The request's own key goes back into the builder: page 1 with 2 of 2 rows yields next key 2.
    // The second reply has 1 of 2, so the cursor turns null and the third `begin` is refused.
    list.accept(r1!, numberPage([1, 2], r1!.key, 2, 2));
    const r2 = list.begin('after');
    expect(r2?.key).toBe(2);
    list.accept(r2!, numberPage([3], r2!.key, 1, 2));
    expect(list.content).toEqual([1, 2, 3]);
    expect(list.begin('after')).toBeNull();
  });
});
