// `npm run bench`: the web bundle, the start, the company list and the feed, the
// first three next to a reference measured in the same run. Prints one table per benchmark.
import { join } from 'node:path';
import { bundleSizes, blankFiles, exportWeb, OUT, prepareBlank, ROOT, table, kb } from './lib.mjs';
import { startBench } from './start.mjs';
import { listBench } from './list.mjs';
import { feedBench } from './feed.mjs';

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

console.log('Building the Pondra web app and a blank Expo SDK 56 web app...');
const pondraDist = join(OUT, 'pondra-dist');
exportWeb(ROOT, pondraDist);
const blankDir = prepareBlank('blank', blankFiles());
const blankDist = join(blankDir, 'dist');
exportWeb(blankDir, blankDist);

if (wanted('bundle')) {
  const pondra = bundleSizes(pondraDist);
  const blank = bundleSizes(blankDist);
  table('Web bundle (gzip -9)', [
    ['build', 'before the first screen', 'all JavaScript', 'scripts', 'target'],
    ['Pondra', kb(pondra.initial), kb(pondra.all), pondra.chunks, '<= 350 KB / <= 700 KB'],
    ['blank Expo app', kb(blank.initial), kb(blank.all), blank.chunks, ''],
    [
      'ratio',
      (pondra.initial / blank.initial).toFixed(2),
      (pondra.all / blank.all).toFixed(2),
      '',
      '',
    ],
  ]);
}
if (wanted('start')) await startBench(pondraDist, blankDist);
if (wanted('list')) await listBench(pondraDist);
if (wanted('feed')) await feedBench(pondraDist);
if (wanted('sprint')) await (await import('./sprint.mjs')).sprintBench(pondraDist);
if (wanted('notifications'))
  await (await import('./notifications.mjs')).notificationsBench(pondraDist);
if (wanted('pickers')) await (await import('./pickers.mjs')).pickersBench(pondraDist);
