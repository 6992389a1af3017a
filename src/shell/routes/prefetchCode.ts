/**
 * Fetches the code of a page before it opens, without running it: the build writes which files each lazily
 * imported module needs into index.html (`scripts/chunkFilesPlugin.mjs`); each file gets one preload link, so the
 * later import finds it in the cache. Without the table (the dev server, a test) nothing is fetched; a fetch that
 * fails changes nothing, as the import asks again.
 */

interface ChunkFilesTable {
  files: string[];
  entries: Record<string, number[]>;
}

const TABLE_ID = 'chunk-files';

let table: ChunkFilesTable | null | undefined;
const linked = new Set<string>();

function isTable(value: unknown): value is ChunkFilesTable {
  if (typeof value !== 'object' || value === null) return false;
  const { files, entries } = value as Partial<ChunkFilesTable>;
  return Array.isArray(files) && files.every((f) => typeof f === 'string') && typeof entries === 'object' && entries !== null;
}

function readTable(): ChunkFilesTable | null {
  if (table !== undefined) return table;
  table = null;
  const text = typeof document === 'undefined' ? null : document.getElementById(TABLE_ID)?.textContent;
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isTable(parsed)) table = parsed;
    } catch {
      // A broken table fetches nothing ahead; the pages still load on use.
    }
  }
  return table;
}

/** The files `module` (a source path from the project root, e.g. "src/features/team/index.ts") needs. */
export function codeFilesOf(module: string): string[] {
  const t = readTable();
  const indexes = t?.entries[module];
  if (!t || !Array.isArray(indexes)) return [];
  return indexes.map((i) => t.files[i]).filter((f): f is string => typeof f === 'string');
}

function link(file: string): void {
  const el = document.createElement('link');
  if (file.endsWith('.css')) {
    el.rel = 'preload';
    el.as = 'style';
  } else {
    el.rel = 'modulepreload';
  }
  // The import resolves against the page's own address, as the build's relative base does.
  el.href = new URL(file, document.baseURI).href;
  // A failed fetch is forgotten, so a later press may try again.
  el.onerror = () => {
    linked.delete(file);
    el.remove();
  };
  document.head.appendChild(el);
}

/** Files waiting for an idle moment; each link costs a few milliseconds of main thread at a slow CPU. */
const queue: string[] = [];
let draining = false;

function drain(timeLeft: () => number): void {
  while (queue.length > 0 && timeLeft() > 1) {
    const file = queue.shift() as string;
    if (!linked.has(file)) {
      linked.add(file);
      link(file);
    }
  }
  if (queue.length > 0) whenIdle(drain);
  else draining = false;
}

function whenIdle(run: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
  } else {
    setTimeout(() => {
      const end = performance.now() + 8;
      run(() => end - performance.now());
    }, 0);
  }
}

/**
 * Starts fetching the code of these modules (each file once per session): now, for a press, or a few files per
 * idle moment (`idle`), so that fetching ahead never makes a long task.
 */
export function prefetchCode(modules: readonly string[], { idle = false }: { idle?: boolean } = {}): void {
  for (const module of modules) {
    for (const file of codeFilesOf(module)) {
      if (linked.has(file)) continue;
      if (idle) {
        queue.push(file);
      } else {
        linked.add(file);
        link(file);
      }
    }
  }
  if (queue.length > 0 && !draining) {
    draining = true;
    whenIdle(drain);
  }
}

/** For tests: forget the table read and the files linked. */
export function resetPrefetchCode(): void {
  table = undefined;
  linked.clear();
  queue.length = 0;
}
