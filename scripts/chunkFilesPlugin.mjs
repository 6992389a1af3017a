// Writes into the built index.html, as a JSON data block, which files each lazily imported module needs: its own
// chunk, the chunks it imports and their styles, less what the entry already loads. The app reads it to fetch a
// page's code before it is opened (`src/shell/routes/prefetchCode.ts`), without running it.
import { relative } from 'node:path';

export const CHUNK_FILES_ID = 'chunk-files';

/**
 * The table of a bundle: `files` once each, and for every module `isLazy` accepts (by its path from `root`, with
 * forward slashes) the indexes of the files its chunk needs. A lazily imported module need not be its chunk's
 * entry: the bundler may put it inside a chunk it shares.
 */
export function chunkFilesTable(bundle, root, isLazy) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start) => {
    const seen = new Set();
    const walk = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) walk(next);
    };
    walk(start);
    return seen;
  };
  const entry = chunks.find((c) => c.isEntry);
  const loaded = entry ? closure(entry.fileName) : new Set();
  const files = [];
  const index = new Map();
  const indexOf = (file) => {
    if (!index.has(file)) {
      index.set(file, files.length);
      files.push(file);
    }
    return index.get(file);
  };
  const entries = {};
  for (const chunk of chunks) {
    if (chunk.isEntry) continue;
    const lazy = (chunk.moduleIds ?? Object.keys(chunk.modules ?? {})).filter((id) => isLazy(id));
    if (lazy.length === 0) continue;
    const needed = [];
    for (const name of closure(chunk.fileName)) {
      if (loaded.has(name)) continue;
      needed.push(name);
      for (const css of byName.get(name)?.viteMetadata?.importedCss ?? []) needed.push(css);
    }
    const files = [...new Set(needed)].map(indexOf);
    for (const id of lazy) entries[relative(root, id.split('?')[0]).split('\\').join('/')] = files;
  }
  return { files, entries };
}

/** The build step; the dev server loads modules one by one and gets no table. */
export function chunkFilesPlugin() {
  let root = process.cwd();
  return {
    name: 'tolvaro-chunk-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // After the page has been written into the bundle.
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (!html || html.type !== 'asset') return;
        const isLazy = (id) => !id.includes('/node_modules/') && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
        // `<` escaped: the block cannot end early whatever a file is called.
        const json = JSON.stringify(chunkFilesTable(bundle, root, isLazy)).replace(/</g, '\\u003c');
        const block = `<script type="application/json" id="${CHUNK_FILES_ID}">${json}</script>`;
        html.source = String(html.source).replace('</head>', `${block}\n</head>`);
      },
    },
  };
}
