/*
 * Checks how an incoming app link is routed and how a recorded page is reopened, with fakes for
 * storage, analytics and navigation. The link cases run processUriData against one ordered call
 * log, so the order of calls can be checked as well as the target. The restore cases give
 * openRecycledPage a record of stored strings and look at what was pushed and which keys were
 * removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRecycledPage, processUriData, type LinkIntakeDeps } from './appLinkIntake';

function intake() {
  // Shared by get, set and clearLast, so calls on one intake see the link stored before them; a
  // new intake starts from ''.
  let last = '';
  const calls: string[] = [];
  const deps: LinkIntakeDeps = {
    lastLink: { get: () => last, set: (l) => (last = l) },
    tapEvent: (_n, a) => void calls.push(`tap ${a.url}`),
    getPageInfo: (type, id) => void calls.push(`kind ${type} ${id}`),
    openLink: (link) => void calls.push(`router ${link}`),
  };
  return { deps, calls, clearLast: () => (last = '') };
}

describe('incoming app links', () => {
  it.each([
    ['tolvaro://app/match?type=match&id=7', ['kind match 7']],
    ['https://www.tolvaro.com/x?type=article', ['kind article ']],
    ['tolvaro://app/match?type=match&id=7&operate=like', ['router /match?type=match&id=7&operate=like']],
    ['tolvaro://app/news/12', ['router /news/12']],
    ['https://www.tolvaro.com/news/12', ['router https://www.tolvaro.com/news/12']],
  ])('%s goes to %j', (link, expected) => {
    const t = intake();
    processUriData(link, t.deps);
    expect(t.calls.filter((c) => !c.startsWith('tap'))).toEqual(expected);
    // The tap comes before either target and carries the full link; the scheme is cut only from
    // what the router gets.
    expect(t.calls[0]).toBe(`tap universal_link_${link}`);
  });

  it('a repeat of the last link is dropped until another one came, or the hub cleared it', () => {
    const t = intake();
    processUriData('tolvaro://app?type=teamTab', t.deps);
    processUriData('tolvaro://app?type=teamTab', t.deps);
    expect(t.calls.filter((c) => c.startsWith('kind'))).toHaveLength(1);
    // With '' stored, the same text no longer equals the last link and passes the repeat check
    // again.
    t.clearLast();
    processUriData('tolvaro://app?type=teamTab', t.deps);
    expect(t.calls.filter((c) => c.startsWith('kind'))).toHaveLength(2);
  });

  it('no link, or an empty one, does nothing', () => {
    const t = intake();
    processUriData(null, t.deps);
    // Null returns before the stored link is read; '' equals the initial stored '' and leaves as a
    // repeat, so neither reaches the tap.
    processUriData('', t.deps);
    expect(t.calls).toEqual([]);
  });
});

describe('page restore', () => {
  function restore(prefs: Record<string, string>) {
    const push = vi.fn();
    const removed: string[] = [];
    openRecycledPage({ read: (k) => prefs[k] ?? '', remove: (k) => void removed.push(k), push });
    return { push, removed };
  }

  it.each([
    [{ pageName: '/UserInformationPage', argumentsType: 'int', arguments: '12' }, ['/UserInformationPage', 12]],
    [{ pageName: '/UserInformationPage', argumentsType: 'int', arguments: 'abc' }, ['/UserInformationPage', 0]],
    [{ pageName: '/SpecialInformationListPage', argumentsType: 'String', arguments: '903' }, ['/SpecialInformationListPage', '903']],
  ])('"recovery" 1 with %j pushes %j', (prefs, [name, args]) => {
    const { push, removed } = restore({ recovery: '1', ...prefs });
    expect(push).toHaveBeenCalledWith(name, args);
    expect(removed).toEqual(['recovery']);
  });

  it('a stored map goes through the route table: only a map of the route\'s form is pushed', () => {
    const good = restore({ recovery: '1', pageName: '/InformationDetailsPage', argumentsType: 'Map', arguments: '{"id":"1","tip":"","fromComment":false}' });
    expect(good.push).toHaveBeenCalledTimes(1);
    // This text decodes to a map but lacks the route's form, so the converter answers with a
    // symbol: no push, yet the flag is still removed.
    const bad = restore({ recovery: '1', pageName: '/InformationDetailsPage', argumentsType: 'Map', arguments: '{"id":1}' });
    expect(bad.push).not.toHaveBeenCalled();
    expect(bad.removed).toEqual(['recovery']);
  });

  it.each([
    [{ recovery: '1', pageName: '', argumentsType: 'int', arguments: '1' }],
    [{ recovery: '1', pageName: '/NoSuchPage', argumentsType: 'String', arguments: 'x' }],
    [{ recovery: '1', pageName: '/InformationDetailsPage', argumentsType: 'Map', arguments: '' }],
    [{ recovery: '1', pageName: '/SpecialInformationListPage', argumentsType: 'Other', arguments: 'x' }],
  ])('nothing is pushed for %j, and "recovery" goes', (prefs) => {
    // Each case stops at a different check: empty name, name outside the route table, text that
    // yields no map, unknown argument type.
    const { push, removed } = restore(prefs);
    expect(push).not.toHaveBeenCalled();
    expect(removed).toEqual(['recovery']);
  });

  it('without "recovery" 1 nothing is read further', () => {
    const { push, removed } = restore({ recovery: '0', pageName: '/SpecialInformationListPage', argumentsType: 'String', arguments: 'x' });
    expect(push).not.toHaveBeenCalled();
    // Any value but '1' returns before the removal, so the flag stays stored.
    expect(removed).toEqual([]);
  });
});
