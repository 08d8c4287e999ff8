// What the scripts of the web build hold: `node bench/bundleMap.mjs [dist] [--all] [--files]`.
// Reads the export's source maps (`npx expo export -p web --source-maps`; without a
// dist it makes one in bench/out/pondra-maps) and sums the minified bytes of the
// scripts index.html loads per package of node_modules and per module of the app.
// `--all` looks at every script of the build, `--files` lists single modules.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';
import { spawnSync } from 'node:child_process';
import { OUT, ROOT, kb, table } from './lib.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const everyScript = args.includes('--all');
const byFile = args.includes('--files');
const only = args.find((a) => a.startsWith('--script='))?.slice('--script='.length);
let dist = args.find((a) => !a.startsWith('--'));
if (!dist) {
  dist = join(OUT, 'pondra-maps');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', dist],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('export failed');
}

function scriptsOf(distDir) {
  if (everyScript) {
    const dir = join(distDir, '_expo/static/js/web');
    return spawnSync('ls', [dir], { encoding: 'utf8' })
      .stdout.split('\n')
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(dir, f));
  }
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    join(distDir, m[1].replace(/^\//, '')),
  );
}

// node_modules/<pkg> (or @scope/pkg), else the path of the module in the project.
function groupOf(source) {
  // The maps name sources from the project's root ("/App/...", "../../../node_modules/...").
  const path = source.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = path.slice(at + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return byFile ? `${pkg}/${rest.slice(rest[0].startsWith('@') ? 2 : 1).join('/')}` : pkg;
  }
  if (byFile) return path;
  const parts = path.split('/');
  return parts[0] === 'App' ? parts.slice(0, Math.min(parts.length, 3)).join('/') : path;
}

const text = new Map(); // group -> array of code pieces
let total = '';
for (const script of scriptsOf(dist).filter((s) => !only || s.includes(only))) {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) throw new Error(`no source map beside ${script}`);
  const code = readFileSync(script, 'utf8');
  total += code;
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const marks = [];
  map.eachMapping((m) => marks.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  for (let i = 0; i < marks.length; i++) {
    const m = marks[i];
    const next = marks[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const group = m.source ? groupOf(m.source) : '(no source)';
    if (!text.has(group)) text.set(group, []);
    text.get(group).push(line.slice(m.generatedColumn, end));
  }
}

const rows = [...text.entries()]
  .map(([group, pieces]) => {
    const joined = pieces.join('');
    return { group, raw: joined.length, gzip: gzipSync(joined, { level: 9 }).length };
  })
  .sort((a, b) => b.raw - a.raw);
const totalGzip = gzipSync(total, { level: 9 }).length;
const rawSum = rows.reduce((s, r) => s + r.raw, 0);
table(
  `${everyScript ? 'Every script' : 'Scripts before the first screen'}: ${kb(total.length)} minified, ${kb(totalGzip)} gzip`,
  [
    ['package or module', 'minified', 'share', 'gzip alone'],
    ...rows
      .slice(0, byFile ? 150 : 80)
      .map((r) => [r.group, kb(r.raw), `${((100 * r.raw) / rawSum).toFixed(1)} %`, kb(r.gzip)]),
  ],
);
