/**
 * Fetches the code of a page before it opens, without running it: the build writes which files each lazily
 * imported module needs into index.html (`scripts/chunkFilesPlugin.mjs`). Each file is asked for exactly as the
 * later import asks for it (the build's import helper: a module preload and a stylesheet, both in CORS mode without
 * credentials), so the import finds it there and nothing is fetched twice or left unused. Without the table (the dev
 * server, a test) nothing is fetched; a fetch that fails changes nothing, as the import asks again.
 */

import { whenIdle } from '../../platform/screen';

interface ChunkFilesTable {
  files: string[];
  entries: Record<string, number[]>;
}

const TABLE_ID = 'chunk-files';

let table: ChunkFilesTable | null | undefined;
/** Each file linked or waiting to be, with the fetch's end (loaded or failed). */
const fetching = new Map<string, Promise<void>>();
/** The ends of the files still waiting for an idle moment. */
const waiting = new Map<string, () => void>();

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

function isStyle(file: string): boolean {
  return file.endsWith('.css');
}

/** A stylesheet already in the document, applied by an import or by an earlier fetch ahead. */
function hasStylesheet(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === href);
}

function link(file: string, done: () => void): void {
  // The import resolves against the page's own address, as the build's relative base does.
  const href = new URL(file, document.baseURI).href;
  if (isStyle(file) && hasStylesheet(href)) {
    done();
    return;
  }
  const el = document.createElement('link');
  // A style is fetched by applying it, as its import would: a page's styles are written to hold while other pages
  // show, and a preload that is not applied within seconds is a console warning. A module preload runs nothing.
  el.rel = isStyle(file) ? 'stylesheet' : 'modulepreload';
  el.crossOrigin = '';
  el.href = href;
  el.addEventListener('load', done);
  // A failed fetch is forgotten, so a later press may try again.
  el.addEventListener('error', () => {
    fetching.delete(file);
    el.remove();
    done();
  });
  document.head.appendChild(el);
}

/** Links `file` now; its end is the promise kept for it. */
function linkNow(file: string): Promise<void> {
  const end = new Promise<void>((resolve) => link(file, resolve));
  fetching.set(file, end);
  return end;
}

/**
 * Takes every module preload link out of the head once its fetch has settled, ours and the build's import helper's
 * (which adds one per file an import needs): the module stays in the document's module map, the link is only clutter.
 */
export function dropPreloadLinksOnceSettled(head: HTMLElement = document.head): () => void {
  const drop = (node: Node) => {
    if (!(node instanceof HTMLLinkElement) || node.rel !== 'modulepreload') return;
    const remove = () => node.remove();
    node.addEventListener('load', remove, { once: true });
    node.addEventListener('error', remove, { once: true });
  };
  const observer = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(drop)));
  observer.observe(head, { childList: true });
  return () => observer.disconnect();
}

/** Files waiting for an idle moment; each link costs a few milliseconds of main thread at a slow CPU. */
const queue: string[] = [];
let draining = false;

function drain(timeLeft: () => number): void {
  // One file at least per idle moment: an idle callback may come with no time left (a busy or faked clock), and
  // the queue must still move.
  do {
    const file = queue.shift() as string;
    const done = waiting.get(file);
    if (done) {
      waiting.delete(file);
      link(file, done);
    }
  } while (queue.length > 0 && timeLeft() > 1);
  if (queue.length > 0) whenIdle(drain);
  else draining = false;
}

/**
 * Starts fetching the code of these modules (each file once per session): now, for a press, or a few files per
 * idle moment (`idle`), so that fetching ahead never makes a long task. Settles once every file has been fetched
 * or has failed.
 */
export function prefetchCode(modules: readonly string[], { idle = false }: { idle?: boolean } = {}): Promise<void> {
  const ends: Promise<void>[] = [];
  for (const module of modules) {
    for (const file of codeFilesOf(module)) {
      const waits = waiting.get(file);
      if (waits && !idle) {
        // A press does not wait for the idle moment its file was queued for.
        waiting.delete(file);
        link(file, waits);
      }
      const known = fetching.get(file);
      if (known) {
        ends.push(known);
        continue;
      }
      if (idle) {
        const end = new Promise<void>((resolve) => waiting.set(file, resolve));
        fetching.set(file, end);
        queue.push(file);
        ends.push(end);
      } else {
        ends.push(linkNow(file));
      }
    }
  }
  if (queue.length > 0 && !draining) {
    draining = true;
    whenIdle(drain);
  }
  return Promise.all(ends).then(() => undefined);
}

/** For tests: forget the table read and the files linked. */
export function resetPrefetchCode(): void {
  table = undefined;
  fetching.clear();
  waiting.clear();
  queue.length = 0;
}
