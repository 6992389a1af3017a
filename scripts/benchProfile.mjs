// CPU profiles of the app read by source line: the build's source maps turn each sampled frame into a function of
// `src/` (or a library file), and the figures are printed per run. Shared by the tap and poll profile modes.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

const APP = / src\//;

/**
 * Adds up CDP profiles taken of the build in `outDir` (built with source maps). Three views: self time by function
 * and line, a library function named with the app function that called it; self time by source file; and time on
 * the stack by app function (a function counts once per sample however deep it recurses), which shows what a
 * component or a selector costs with the library work it calls; and by entry, the outermost function of the
 * stack (a timer's callback, a frame callback, the scheduler's task), which tells which kind of task the time
 * went to.
 */
export function profileBySource(outDir) {
  const maps = new Map();
  const names = new Map();
  const self = new Map();
  const byFile = new Map();
  const onStack = new Map();
  const byEntry = new Map();
  let total = 0;
  const add = (map, key, dt) => map.set(key, (map.get(key) ?? 0) + dt);

  async function mapOf(url) {
    if (!maps.has(url)) {
      const file = new URL(url).pathname;
      maps.set(url, await readFile(join(outDir, `${file}.map`), 'utf8').then((t) => new TraceMap(t)).catch(() => null));
    }
    return maps.get(url);
  }

  async function nameOf(f) {
    const id = `${f.url}:${f.lineNumber}:${f.columnNumber}:${f.functionName}`;
    if (names.has(id)) return names.get(id);
    let name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    if (f.url.startsWith('http') && f.lineNumber >= 0) {
      const map = await mapOf(f.url);
      const pos = map && originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
      if (pos?.source) name = `${pos.name ?? (f.functionName || '(anonymous)')} ${pos.source.replace(/^.*node_modules\//, '~/').replace(/^(\.\.\/)+/, '')}:${pos.line}`;
    }
    names.set(id, name);
    return name;
  }

  const fileOf = (name) => name.split(' ').at(-1).replace(/:\d+$/, '');

  return {
    /**
     * Adds one profile; only samples of the window it was taken over count, or of `window` (`{ from, to }` in the
     * profile's microseconds) when given.
     */
    async add(profile, window = null) {
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const parents = new Map();
      for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n);
      for (let i = 0, t = profile.startTime; i < profile.samples.length; i++) {
        t += profile.timeDeltas[i] ?? 0;
        const dt = profile.timeDeltas[i + 1] ?? 0;
        if (window && (t < window.from || t > window.to)) continue;
        const node = byId.get(profile.samples[i]);
        const f = node.callFrame;
        if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
        const own = await nameOf(f);
        let key = own;
        let caller = null;
        let entry = own;
        const seen = new Set();
        if (APP.test(own)) seen.add(own);
        for (let up = parents.get(node.id); up; up = parents.get(up.id)) {
          const name = await nameOf(up.callFrame);
          if (up.callFrame.functionName !== '(root)') entry = name;
          if (!APP.test(name)) continue;
          caller ??= name;
          seen.add(name);
        }
        // A native or library function is named with the app function that called it.
        if (!APP.test(own) && caller) key = `${own} <- ${caller}`;
        add(self, key, dt);
        add(byFile, APP.test(own) ? fileOf(own) : caller ? `${fileOf(caller)} (library work it calls)` : fileOf(own), dt);
        for (const name of seen) add(onStack, name, dt);
        add(byEntry, entry, dt);
        total += dt;
      }
    },
    /** Prints the four views in ms, each figure divided by `per` (runs or windows). */
    print({ what, per = 1, top = 25 }) {
      const ms = (us) => (us / 1000 / per).toFixed(1).padStart(8);
      const rows = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => `${ms(us)}  ${k}`);
      console.log(`\nself time by function and line, ${what} (ms each), total ${(total / 1000 / per).toFixed(1)}`);
      for (const line of rows(self, top)) console.log(line);
      console.log(`\nself time by source file, ${what} (ms each)`);
      for (const line of rows(byFile, Math.min(top, 20))) console.log(line);
      console.log(`\ntime on the stack by app function, ${what} (ms each; callees included)`);
      for (const line of rows(onStack, top)) console.log(line);
      console.log(`\ntime by entry (the outermost function of each stack: the task's callback), ${what} (ms each)`);
      for (const line of rows(byEntry, Math.min(top, 20))) console.log(line);
    },
  };
}
