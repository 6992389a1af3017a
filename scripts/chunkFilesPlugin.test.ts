/*
 * Checks the table of files that lazily loaded modules need, using a small hand-made bundle and no
 * bundler run. The chunk helper fills in the fields the table builder reads, and one table serves
 * every case. filesOf turns a module's indexes back into file names for comparison.
 */
import { describe, expect, it } from 'vitest';
import { chunkFilesTable } from './chunkFilesPlugin.mjs';

const ROOT = '/app';
const chunk = (fileName: string, over: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  moduleIds: [],
  isEntry: false,
  viteMetadata: { importedCss: new Set<string>() },
  ...over,
});

// The entry loads react and the shell; the team page shares a list chunk with the schedule, whose module sits
// inside a chunk it shares with its calendar.
const bundle = {
  'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'], moduleIds: ['/app/src/main.tsx'] }),
  'assets/react.js': chunk('assets/react.js', { moduleIds: ['/app/node_modules/react/index.js'] }),
  'assets/list.js': chunk('assets/list.js', { imports: ['assets/react.js'], moduleIds: ['/app/src/kit/list/ListView.tsx'], viteMetadata: { importedCss: new Set(['assets/list.css']) } }),
  'assets/team.js': chunk('assets/team.js', { imports: ['assets/list.js', 'assets/react.js'], moduleIds: ['/app/src/features/team/index.ts'] }),
  'assets/schedule.js': chunk('assets/schedule.js', {
    imports: ['assets/list.js'],
    moduleIds: ['/app/src/features/schedule/calendar.ts', '/app/src/features/schedule/index.ts'],
    viteMetadata: { importedCss: new Set(['assets/schedule.css']) },
  }),
  'index.html': { type: 'asset', fileName: 'index.html', source: '' },
};
/**
 * main.tsx counts as lazy here and still gets no entry, because its chunk is the bundle's entry
 * and is skipped. The last row below relies on this.
 */
const lazy = new Set(['/app/src/features/team/index.ts', '/app/src/features/schedule/index.ts', '/app/src/main.tsx']);

describe('chunk files table', () => {
  const table = chunkFilesTable(bundle, ROOT, (id: string) => lazy.has(id));
  // Sorted, since the indexes follow the walk through the imports and not the names. A module
  // without an entry reads as an empty list.
  const filesOf = (module: string) => (table.entries[module] ?? []).map((i) => table.files[i]).sort();

  it.each([
    ['a page in its own chunk: its chunk, the chunks it imports and their styles', 'src/features/team/index.ts', ['assets/list.css', 'assets/list.js', 'assets/team.js']],
    ['a page inside a shared chunk: that chunk and what it needs', 'src/features/schedule/index.ts', ['assets/list.css', 'assets/list.js', 'assets/schedule.css', 'assets/schedule.js']],
    ['a module not lazily imported', 'src/features/schedule/calendar.ts', []],
    ['the entry itself, loaded anyway', 'src/main.tsx', []],
  ])('%s', (_what, module, files) => {
    expect(filesOf(module)).toEqual(files);
  });

  it('names each file once and never one the entry already loads', () => {
    // Both pages need list.js and list.css, so these two would appear twice without a shared
    // index.
    expect(new Set(table.files).size).toBe(table.files.length);
    // team.js and list.js import react.js, but the entry's own imports already bring it in.
    expect(table.files).not.toContain('assets/react.js');
    expect(table.files).not.toContain('assets/index.js');
  });
});
