// `npm run bench`: the web bundle, the start, the company list and the feed, the
// first three next to a reference measured in the same run. Prints one table per benchmark.
import { join } from 'node:path';
import { bundleSizes, blankFiles, exportWeb, OUT, prepareBlank, ROOT, table, kb } from './lib.mjs';
import { startBench } from './start.mjs';
import { listBench } from './list.mjs';
import { feedBench } from './feed.mjs';
import { memoryBench } from './memory.mjs';

const only = process.argv.slice(2);
// Gzip bytes the scripts before the first screen, and all scripts, may weigh.
const FIRST_SCREEN_TARGET = 130 * 1024;
const ALL_JS_TARGET = 700 * 1024;
const wanted = (name) => only.length === 0 || only.includes(name);

console.log('Building the Pondra web app and a blank Expo SDK 56 web app...');
const pondraDist = join(OUT, 'pondra-dist');
await exportWeb(ROOT, pondraDist);
const blankDir = prepareBlank('blank', blankFiles());
const blankDist = join(blankDir, 'dist');
await exportWeb(blankDir, blankDist);

if (wanted('bundle')) {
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
}
if (wanted('start')) await startBench(pondraDist, blankDist);
if (wanted('list')) await listBench(pondraDist);
if (wanted('feed')) await feedBench(pondraDist);
if (wanted('memory')) await memoryBench(pondraDist);
if (wanted('sprint')) await (await import('./sprint.mjs')).sprintBench(pondraDist);
if (wanted('notifications'))
  await (await import('./notifications.mjs')).notificationsBench(pondraDist);
if (wanted('pickers')) await (await import('./pickers.mjs')).pickersBench(pondraDist);
if (wanted('writeload')) await (await import('./writeLoad.mjs')).writeLoadBench();
