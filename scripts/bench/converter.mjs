// Converter benchmark: decode a ~2 MB reply of fixture rows and convert every row into a MatchListEntity;
// prints ms per MB and the ratio to JSON.parse alone on the same text. Then the same for the home feed's reply as
// the stand-in serves it (four lists of news and games in one reply).
//   node scripts/bench/converter.mjs [--mb 2] [--runs 15]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'rolldown';
import { decipherText } from '../../sample-api/cipher.mjs';
import { DEFAULT_REPLY_KEY, startStandIn } from '../../sample-api/server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Reads a numeric command-line option, the value being the argument after its name: "--mb 4" gives
 * 4. Without the option the fallback is used.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

/** Deterministic pseudo-random numbers, so every run measures the same text. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for any 32-bit s, so plain number arithmetic is exact here, and
    // >>> 0 then reduces it modulo 2^32.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Builds the text of a match list reply, adding rows until their JSON reaches the target size. The
 * fixed seed and the order of the rand() calls determine the content, so adding or moving a call
 * changes the rows that follow.
 */
function sampleReply(targetBytes) {
  const rand = rng(20250305);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const teams = ['湖人', '勇士', '凯尔特人', '掘金', 'Bucks', 'Heat', '广东宏远', '辽宁本钢', 'Arsenal', 'Chelsea'];
  const leagues = [
    { id: 1, name: 'NBA', logo: 'https://img.example.test/league/1.png', path: '/league/1', type: 2, team_swap: 1 },
    { id: 3, name: 'CBA', logo: 'https://img.example.test/league/3.png', path: '/league/3', type: 2, team_swap: 0 },
    { id: 82, name: '英超', logo: 'https://img.example.test/league/82.png', path: '/league/82', type: 1, team_swap: 0 },
  ];
  // Team n has a fixed id and name but a random colour and like count: n = 11 gives id "1011" and
  // the second name of the ten.
  const side = (n) => ({
    id: String(1000 + n),
    name: teams[n % teams.length],
    logo: `https://img.example.test/team/${1000 + n}.png`,
    path: `/team/${1000 + n}`,
    color: '#' + Math.floor(rand() * 0xffffff).toString(16).padStart(6, '0'),
    like: Math.floor(rand() * 50000),
    position: `西部第${1 + (n % 15)}`,
  });
  const quarters = () => Array.from({ length: 5 }, () => String(Math.floor(rand() * 40)));
  const rows = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    // 15, the finished status, is listed three times so that it comes up in about three rows of
    // seven.
    const status = pick([1, 2, 3, 6, 15, 15, 15]);
    const row = {
      id: String(3000000 + i),
      ball_type: 2,
      season: 2025,
      season_full: '2025-2026',
      kind: 1,
      kind_name: '常规赛',
      stage: '',
      group: '',
      round: 1 + (i % 82),
      home: side(i * 2),
      away: side(i * 2 + 1),
      start_time: 1741203000 + i * 1800,
      status,
      clock: status > 1 && status < 15 ? '05:32' : null,
      status_name: status === 15 ? '完赛' : status === 1 ? '未开赛' : '第二节',
      scores: [quarters(), quarters()],
      result: '',
      hot: i % 7 === 0 ? 1 : 0,
      league: pick(leagues),
      video: { has: { live: status < 15 ? 1 : 0, replay: status === 15 ? 1 : 0 } },
      note: i % 11 === 0 ? '因天气原因推迟' : '',
    };
    rows.push(row);
    // Counts UTF-16 units plus one for the comma, not bytes. Chinese characters take three bytes
    // each in UTF-8, so the reply is larger than the target, and main measures its real byte
    // length for the per-MB figures.
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ error: 0, message: '', data: { list: rows, prev: '0', next: '1' } });
}

/**
 * Makes the app's TypeScript modules importable in Node: a temporary entry file re-exports what
 * the benchmark needs, rolldown bundles it into one ES module, and that module is imported.
 */
async function loadModules() {
  const dir = await mkdtemp(path.join(tmpdir(), 'converter-bench-'));
  const entry = path.join(dir, 'entry.ts');
  const { writeFile } = await import('node:fs/promises');
  await writeFile(
    entry,
    [
      `export { decodeJson } from ${JSON.stringify(path.join(ROOT, 'src/core/json/decode.ts'))};`,
      `export { MatchListEntity, NewsListEntity } from ${JSON.stringify(path.join(ROOT, 'src/entities/generated/index.ts'))};`,
      `export { decodeEntityList, tryDecodeEntityLists } from ${JSON.stringify(path.join(ROOT, 'src/entities/engine/decodeEntities.ts'))};`,
      `export { encodeJson } from ${JSON.stringify(path.join(ROOT, 'src/core/json/encode.ts'))};`,
    ].join('\n'),
  );
  const out = path.join(dir, 'bundle.mjs');
  await build({ input: entry, output: { file: out, format: 'esm' }, logLevel: 'silent', platform: 'node' });
  try {
    // The await matters: without it the finally block would start deleting the directory while the
    // import was still reading the bundle.
    return await import(pathToFileURL(out).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count gives the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
function median(list) {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const mb = arg('mb', 2);
  const runs = arg('runs', 15);
  const modules = await loadModules();
  const { decodeJson, MatchListEntity, decodeEntityList, encodeJson } = modules;
  const text = sampleReply(mb * 1024 * 1024);
  const bytes = Buffer.byteLength(text);

  // The two-step path: the whole text becomes a tree read with get(), then each list element
  // becomes an entity.
  const convert = () => {
    const reply = decodeJson(text);
    const list = reply.get('data').get('list');
    const rows = new Array(list.length);
    for (let i = 0; i < list.length; i++) rows[i] = MatchListEntity.fromJson(list[i]);
    return rows;
  };
  // Sanity: every row converts and reads back.
  const rows = convert();
  if (rows.length === 0 || rows[rows.length - 1].home.name.length === 0) throw new Error('conversion failed');
  // The one-pass reader of the same reply: the same rows, or its figure means nothing.
  const onePass = () => decodeEntityList(text, ['data', 'list'], MatchListEntity).list;
  if (encodeJson(onePass()) !== encodeJson(rows)) throw new Error('the one-pass rows differ from decode + convert');

  // Runs fn once and returns the elapsed milliseconds from the nanosecond clock. It does not
  // await, so fn must be synchronous.
  const time = (fn) => {
    const t0 = process.hrtime.bigint();
    fn();
    return Number(process.hrtime.bigint() - t0) / 1e6;
  };
  // Five untimed rounds let the engine compile the hot code before anything is measured.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    convert();
    onePass();
  }
  const parseTimes = [];
  const decodeTimes = [];
  const convertTimes = [];
  const onePassTimes = [];
  // The four measurements alternate within each run, so a slow spell of the machine spreads over
  // all of them instead of distorting a single ratio.
  for (let i = 0; i < runs; i++) {
    parseTimes.push(time(() => JSON.parse(text)));
    decodeTimes.push(time(() => decodeJson(text)));
    convertTimes.push(time(convert));
    onePassTimes.push(time(onePass));
  }
  // Entities alone, from an already decoded reply (measured last: the kept tree would weigh on the runs above).
  const entityTimes = [];
  const decoded = decodeJson(text).get('data').get('list');
  for (let i = 0; i < runs; i++) entityTimes.push(time(() => decoded.map((m) => MatchListEntity.fromJson(m))));
  // Scales a time by the text's real size: 30 ms for 3 MB is 10 ms/MB.
  const perMb = (ms) => ms / (bytes / (1024 * 1024));
  const p = median(parseTimes);
  const d = median(decodeTimes);
  const c = median(convertTimes);
  console.log(`converter: ${rows.length} fixture rows, ${(bytes / 1024 / 1024).toFixed(2)} MB, median of ${runs} runs`);
  console.log(`  JSON.parse            ${p.toFixed(1)} ms  (${perMb(p).toFixed(1)} ms/MB)`);
  console.log(`  decodeJson            ${d.toFixed(1)} ms  (${perMb(d).toFixed(1)} ms/MB)  ${(d / p).toFixed(2)}x JSON.parse`);
  const e = median(entityTimes);
  console.log(`  convert (decoded)     ${e.toFixed(1)} ms  (${perMb(e).toFixed(1)} ms/MB)  ${(e / p).toFixed(2)}x JSON.parse`);
  // The aim is judged on the ratio to JSON.parse on the same machine, so 18 ms against 10 ms is
  // 1.80x and counts as met.
  console.log(`  decode + convert      ${c.toFixed(1)} ms  (${perMb(c).toFixed(1)} ms/MB)  ${(c / p).toFixed(2)}x JSON.parse  (aim: at most 2x${c / p <= 2 ? ', met' : ''})`);
  const o = median(onePassTimes);
  console.log(`  one pass (text->rows) ${o.toFixed(1)} ms  (${perMb(o).toFixed(1)} ms/MB)  ${(o / p).toFixed(2)}x JSON.parse  (aim: at most 1.5x${o / p <= 1.5 ? ', met' : ''})`);
  await homeFeed({ decodeJson, MatchListEntity, NewsListEntity: modules.NewsListEntity, tryDecodeEntityLists: modules.tryDecodeEntityLists, encodeJson, runs, time });
}

/**
 * The home feed's payload (its enciphered "data", deciphered as the client does before it decodes): "banner",
 * "top" and "news" (news rows) and "game"."list" (match rows).
 */
async function homeFeed({ decodeJson, MatchListEntity, NewsListEntity, tryDecodeEntityLists, encodeJson, runs, time }) {
  const standIn = await startStandIn({});
  let text;
  try {
    // The trailing slash is dropped from the base address so that the joined path does not start
    // with two.
    const reply = await (await fetch(`${standIn.url.replace(/\/$/, '')}/v5/home`)).json();
    // The reply's own timestamp goes into the deciphering along with the key. A reply without an
    // enciphered part has its data turned back into text, so both cases leave the same kind of
    // input for the readers below.
    text = reply.encrypted ? decipherText(reply.encrypted, DEFAULT_REPLY_KEY, reply.timestamp) : JSON.stringify(reply.data);
  } finally {
    await standIn.close();
  }
  // Each entry pairs the key path of a list with the class of its rows. Both readers take this
  // table, and their results are compared in its order.
  const LISTS = [
    [['banner'], NewsListEntity],
    [['top'], NewsListEntity],
    [['news'], NewsListEntity],
    [['game', 'list'], MatchListEntity],
  ];
  const twoPass = () => {
    const data = decodeJson(text);
    return LISTS.map(([p, entityClass]) => {
      // Walks the tree one key at a time: ['game', 'list'] reads data.get('game').get('list').
      const list = p.reduce((owner, key) => owner.get(key), data);
      return list.map((m) => entityClass.fromJson(m));
    });
  };
  const onePass = () => tryDecodeEntityLists(text, LISTS)?.lists;
  const want = twoPass();
  // When the one-pass reader gives no result, null is encoded in its place, so giving up shows as
  // a difference and not as a very fast time.
  if (encodeJson(onePass() ?? null) !== encodeJson(want)) throw new Error('the one-pass home feed differs from decode + convert');
  // A reply of a few KB: each figure is a batch of reads, so the clock's grain does not count.
  const BATCH = 200;
  // Wraps fn so that one call makes 200 reads. Dividing the batch time by BATCH gives the time of
  // one read: 20 ms is 0.1 ms, printed as 100 µs.
  const batch = (fn) => () => {
    for (let i = 0; i < BATCH; i++) fn();
  };
  // Warm-up again, here three batches or 600 reads of each reader.
  for (let i = 0; i < 3; i++) [batch(() => JSON.parse(text)), batch(twoPass), batch(onePass)].forEach((fn) => fn());
  const parse = [];
  const two = [];
  const one = [];
  for (let i = 0; i < runs; i++) {
    parse.push(time(batch(() => JSON.parse(text))) / BATCH);
    two.push(time(batch(twoPass)) / BATCH);
    one.push(time(batch(onePass)) / BATCH);
  }
  const p = median(parse);
  const rows = want.reduce((n, l) => n + l.length, 0);
  console.log(`home feed payload: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB, ${rows} rows in four lists, median of ${runs} batches of ${BATCH}`);
  console.log(`  JSON.parse            ${(p * 1000).toFixed(0)} µs`);
  console.log(`  decode + convert      ${(median(two) * 1000).toFixed(0)} µs  ${(median(two) / p).toFixed(2)}x JSON.parse`);
  const o = median(one);
  console.log(`  one pass, four lists  ${(o * 1000).toFixed(0)} µs  ${(o / p).toFixed(2)}x JSON.parse  (aim: at most 1.5x${o / p <= 1.5 ? ', met' : ''})`);
}

// A failed comparison ends here with exit code 1, which the benchmark runner counts as a failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
