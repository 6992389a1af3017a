// A stylesheet here loads nothing and counts as loaded, as one fetched from the build would.
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync, existsSync } from 'node:fs';
import { codeFilesOf, dropPreloadLinksOnceSettled, prefetchCode, resetPrefetchCode } from './prefetchCode';

/**
 * Must run before a test's first prefetchCode or codeFilesOf call: readTable keeps what it finds
 * on its first read, even a missing table, until resetPrefetchCode.
 */
function putTable(text: string): void {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = 'chunk-files';
  block.textContent = text;
  document.head.appendChild(block);
}

/**
 * Entries hold indexes into `files`: team's [0, 1, 2] is team.js, list.js and list.css, while
 * match's [3, 1, 2] is match.js and the same two list files. That overlap is what the tests for
 * double linking rest on.
 */
const TABLE = JSON.stringify({
  files: ['assets/team.js', 'assets/list.js', 'assets/list.css', 'assets/match.js'],
  entries: { 'src/features/team/index.ts': [0, 1, 2], 'src/features/match/index.ts': [3, 1, 2] },
});

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`);

// The maps in prefetchCode outlive a test. Emptying the head alone would leave its files known as
// fetched, and the next test would get no links for them.
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
  resetPrefetchCode();
});

describe('code fetched ahead', () => {
  it('links every file a module needs once, styles as styles, without running them', () => {
    putTable(TABLE);
    void prefetchCode(['src/features/team/index.ts']);
    // Team's three files are already known here and match adds only index 3, so both calls
    // together give four links.
    void prefetchCode(['src/features/team/index.ts', 'src/features/match/index.ts']);
    expect(links()).toEqual(['modulepreload /assets/team.js', 'modulepreload /assets/list.js', 'stylesheet /assets/list.css', 'modulepreload /assets/match.js']);
    expect(document.head.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it('asks for every file as its import will: in CORS mode without credentials', () => {
    putTable(TABLE);
    void prefetchCode(['src/features/team/index.ts']);
    // An empty string means the attribute is present, which is anonymous CORS mode; a link without
    // it would give null.
    const modes = [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('crossorigin'));
    expect(modes).toEqual(['', '', '']);
  });

  it('leaves a style alone that an import has already applied', () => {
    putTable(TABLE);
    const applied = document.createElement('link');
    applied.rel = 'stylesheet';
    // A stylesheet counts as present only when its full address equals the one resolved against
    // the base URI.
    applied.href = new URL('assets/list.css', document.baseURI).href;
    document.head.appendChild(applied);
    void prefetchCode(['src/features/team/index.ts']);
    expect(links().filter((l) => l.endsWith('list.css'))).toEqual(['stylesheet /assets/list.css']);
  });

  it('links a few files per idle moment when asked to wait for one', async () => {
    putTable(TABLE);
    void prefetchCode(['src/features/team/index.ts'], { idle: true });
    expect(links()).toEqual([]);
    // A press meanwhile links its own files at once, and they are not linked twice.
    void prefetchCode(['src/features/match/index.ts']);
    // The order is match's own, [3, 1, 2]. The two list files leave the waiting map and are linked
    // at once, while team.js stays queued.
    expect(links()).toEqual(['modulepreload /assets/match.js', 'modulepreload /assets/list.js', 'stylesheet /assets/list.css']);
    // The list files' names are still in the queue, but drain finds no waiting entry for them and
    // skips them, so only team.js is added: 3 + 1 = 4.
    await vi.waitFor(() => expect(links()).toHaveLength(4));
    expect(links()).toContain('modulepreload /assets/team.js');
  });

  it('settles once every file of the modules has loaded or failed, those waiting for an idle moment included', async () => {
    putTable(TABLE);
    let settled = false;
    void prefetchCode(['src/features/team/index.ts'], { idle: true }).then(() => (settled = true));
    await vi.waitFor(() => expect(links()).toHaveLength(3));
    const [team, list, style] = [...document.head.querySelectorAll('link')];
    team.dispatchEvent(new Event('load'));
    // An error ends a file's wait just as a load does, so only the stylesheet is still open after
    // this.
    list.dispatchEvent(new Event('error'));
    await Promise.resolve();
    expect(settled).toBe(false);
    style.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('links a file in every idle moment, even one that comes with no time left', async () => {
    putTable(TABLE);
    // With no time left, drain stops after one file and asks for another idle moment, so three
    // files take three callbacks. A loop that checked the time first would link nothing.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), 0));
    void prefetchCode(['src/features/team/index.ts'], { idle: true });
    await vi.waitFor(() => expect(links()).toHaveLength(3));
  });

  it.each([
    ['no table (the dev server)', null],
    ['a broken table', '{"files": ['],
    ['a table of another shape', '{"files": 3}'],
  ])('fetches nothing with %s', (_what, text) => {
    if (text !== null) putTable(text);
    void prefetchCode(['src/features/team/index.ts']);
    expect(codeFilesOf('src/features/team/index.ts')).toEqual([]);
    expect(links()).toEqual([]);
  });

  it('fetches nothing for a module the table does not name', () => {
    putTable(TABLE);
    void prefetchCode(['src/features/nope/index.ts']);
    expect(links()).toEqual([]);
  });

  it('forgets a failed fetch, so a later press tries again', () => {
    putTable(TABLE);
    void prefetchCode(['src/features/team/index.ts']);
    // The error listener runs within dispatchEvent, so the link is gone by the next line. Only
    // team.js is forgotten; the list files stay known and are not linked again.
    document.head.querySelector('link[href$="team.js"]')?.dispatchEvent(new Event('error'));
    expect(links()).not.toContain('modulepreload /assets/team.js');
    void prefetchCode(['src/features/team/index.ts']);
    expect(links()).toContain('modulepreload /assets/team.js');
  });

  // The paths are relative to the working directory, so the tests have to run from the project
  // root.
  it.each(['src/shell/main/mainTabs.ts', 'src/shell/routes/routePages.tsx'])('names only modules that exist and are imported, in %s', (file) => {
    const text = readFileSync(file, 'utf8');
    const named = [...text.matchAll(/'(src\/[^']+)'/g)].map((m) => m[1]);
    // Without this check, a pattern that matched nothing would let the loop below pass unnoticed.
    expect(named.length).toBeGreaterThan(0);
    for (const module of named) {
      expect(existsSync(module), module).toBe(true);
      // Imported by the same file under the same path (without the extension, or an index file's folder).
      const bare = module.replace(/^src\//, '').replace(/\.tsx?$/, '').replace(/\/index$/, '');
      // For example, 'src/features/team/index.ts' becomes 'features/team', so the file must
      // contain import('../../features/team') literally, in single quotes.
      expect(text, module).toContain(`import('../../${bare}')`);
    }
  });

  it('takes module preload links out of the head once they settle, and leaves stylesheets', async () => {
    const stop = dropPreloadLinksOnceSettled();
    const add = (rel: string, href: string) => {
      const el = document.createElement('link');
      el.rel = rel;
      el.href = href;
      document.head.appendChild(el);
      return el;
    };
    const loaded = add('modulepreload', '/assets/a.js');
    const failed = add('modulepreload', '/assets/b.js');
    const pending = add('modulepreload', '/assets/c.js');
    const style = add('stylesheet', '/assets/a.css');
    // Mutation observers report in a microtask. Without this turn the links would have no load or
    // error listeners yet when the events below are sent.
    await Promise.resolve();
    loaded.dispatchEvent(new Event('load'));
    failed.dispatchEvent(new Event('error'));
    style.dispatchEvent(new Event('load'));
    expect([...document.head.children]).toEqual([pending, style]);
    // The head is shared by all tests here, so an observer left connected would go on removing
    // links in later ones.
    stop();
  });
});
