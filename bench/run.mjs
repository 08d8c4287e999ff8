// `npm run bench`: the web bundle, the start, the lists, the searches and the
// memory walks, each figure next to a reference measured in the same run.
// Prints one table per benchmark and writes them all, in the README's shape,
// to bench/out/results.md. A benchmark that fails is named there and in the
// console, and the run goes on with the next one (and ends with exit code 1).
import { join } from 'node:path';
import { bundleSizes, blankFiles, exportWeb, OUT, prepareBlank, ROOT, table, kb } from './lib.mjs';
import { metCell, resultFailed, resultRow, runStarted, writeResults } from './results.mjs';

const BENCHES = [
  'bundle',
  'start',
  'list',
  'feed',
  'memory',
  'sprint',
  'notifications',
  'pickers',
  'writeload',
];
const only = process.argv.slice(2);
const unknown = only.filter((name) => !BENCHES.includes(name));
if (unknown.length) {
  console.error(`no bench named ${unknown.join(', ')}; the benches: ${BENCHES.join(', ')}`);
  process.exit(2);
}
const started = runStarted();
// Gzip bytes the scripts before the first screen, and all scripts, may weigh.
const FIRST_SCREEN_TARGET = 130 * 1024;
const ALL_JS_TARGET = 700 * 1024;

console.log('Building the Pondra web app and a blank Expo SDK 56 web app...');
const pondraDist = join(OUT, 'pondra-dist');
await exportWeb(ROOT, pondraDist);
const blankDir = prepareBlank('blank', blankFiles());
const blankDist = join(blankDir, 'dist');
await exportWeb(blankDir, blankDist);

async function bundleBench() {
  const pondra = bundleSizes(pondraDist);
  const blank = bundleSizes(blankDist);
  const row = (figure, p, b, target, show = kb) => [
    figure,
    show(p),
    show(b),
    target ? (p / b).toFixed(2) : '',
    target ? `<= ${target / 1024} KB` : '',
    target ? (p / target).toFixed(2) : '',
    target ? (p <= target ? 'yes' : 'no') : '',
  ];
  table('Web bundle (gzip -9)', [
    ['figure', 'Pondra', 'blank Expo app', 'ratio to blank', 'target', 'ratio to target', 'met'],
    row('before the first screen', pondra.initial, blank.initial, FIRST_SCREEN_TARGET),
    row('all JavaScript (every screen built)', pondra.all, blank.all, ALL_JS_TARGET),
    row('scripts', pondra.chunks, blank.chunks, undefined, String),
  ]);
  const result = (figure, p, b, target) =>
    resultRow('bundle', [figure, kb(p), kb(b), `<= ${target / 1024} KB`, metCell(p <= target)]);
  result('before the first screen', pondra.initial, blank.initial, FIRST_SCREEN_TARGET);
  result('all JavaScript (every screen built)', pondra.all, blank.all, ALL_JS_TARGET);
  resultRow('bundle', ['scripts', pondra.chunks, blank.chunks, '', '']);
}

// Each benchmark's module is loaded when its turn comes.
const runs = {
  bundle: bundleBench,
  start: async () => (await import('./start.mjs')).startBench(pondraDist, blankDist),
  list: async () => (await import('./list.mjs')).listBench(pondraDist),
  feed: async () => (await import('./feed.mjs')).feedBench(pondraDist),
  memory: async () => (await import('./memory.mjs')).memoryBench(pondraDist),
  sprint: async () => (await import('./sprint.mjs')).sprintBench(pondraDist),
  notifications: async () => (await import('./notifications.mjs')).notificationsBench(pondraDist),
  pickers: async () => (await import('./pickers.mjs')).pickersBench(pondraDist),
  writeload: async () => (await import('./writeLoad.mjs')).writeLoadBench(),
};
const chosen = only.length ? only : BENCHES;
const failed = [];
for (const name of chosen) {
  const at = Date.now();
  console.log(`\n[${new Date().toISOString()}] ${name}...`);
  try {
    await runs[name]();
  } catch (error) {
    failed.push(name);
    resultFailed(name, error);
    console.error(`\nThe ${name} bench failed:`, error);
  }
  console.log(`[${name}: ${((Date.now() - at) / 60_000).toFixed(1)} min]`);
}
const file = writeResults(join(OUT, 'results.md'), started, chosen);
console.log(`\nThe tables in the README's shape: ${file}`);
if (failed.length) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
