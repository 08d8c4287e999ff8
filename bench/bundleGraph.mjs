// Why a module is in the first script, from an export made with `--source-maps`
// (`node bench/bundleMap.mjs` leaves one in bench/out/pondra-maps):
//   node bench/bundleGraph.mjs <dist> why <path part>
//     every importer of the modules whose source path holds <path part>, each with
//     one chain of importers back to the entry;
//   node bench/bundleGraph.mjs <dist> cut <importer part>'>'<imported part> ...
//     what would leave the first script if those imports were loaded on first use:
//     the modules no longer reached from the entry, and their gzip size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

// `[ids]`, or `{"0": id, ..., "paths": {id: script}}` for a module with `import()`s, whose
// ids under "paths" are loaded on first use.
function depsOf(text) {
  if (text.startsWith('[')) return JSON.parse(text);
  const { paths = {}, ...ids } = JSON.parse(text);
  return Object.values(ids).filter((id) => !(String(id) in paths));
}

/** Every module of the build: id -> { source, deps, script, text }; and the ids the entry runs. */
export function readModules(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const modules = new Map();
  const roots = [];
  // The scripts index.html loads, before the first screen.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstScripts = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop()),
  );
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const lines = readFileSync(join(dir, file), 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')));
    const sourceOfLine = new Map();
    map.eachMapping((m) => {
      if (m.source && !sourceOfLine.has(m.generatedLine))
        sourceOfLine.set(m.generatedLine, m.source);
    });
    // A module is `__d(...)` from the line that starts it to the next; some span several lines.
    const starts = [];
    lines.forEach((line, i) => {
      if (line.startsWith('__d(') || line.startsWith('__r(')) starts.push(i);
    });
    starts.forEach((from, k) => {
      const text = lines
        .slice(from, starts[k + 1] ?? lines.length)
        .join('\n')
        .trimEnd();
      const run = /^__r\((\d+)\)/.exec(text);
      if (run) roots.push(Number(run[1]));
      const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/.exec(text);
      if (!text.startsWith('__d(') || !tail) return;
      modules.set(Number(tail[1]), {
        source: (sourceOfLine.get(from + 1) ?? '?').replace(/^(\.\.\/)+/, '').replace(/^\//, ''),
        deps: depsOf(tail[2]),
        script: file.replace(/-[0-9a-f]{32}\.js$/, ''),
        first: firstScripts.has(file),
        text,
      });
    });
  }
  return { modules, roots };
}

function why(modules, part) {
  const importers = new Map();
  for (const [id, m] of modules)
    for (const d of m.deps) {
      if (!importers.has(d)) importers.set(d, []);
      importers.get(d).push(id);
    }
  const name = (id) => `${modules.get(id)?.source ?? id} [${modules.get(id)?.script}]`;
  for (const [id, m] of modules) {
    if (!m.source.includes(part)) continue;
    console.log(`\n${name(id)} is imported by:`);
    for (const by of importers.get(id) ?? []) {
      const chain = [by];
      const seen = new Set(chain);
      for (;;) {
        const next = (importers.get(chain.at(-1)) ?? []).find((x) => !seen.has(x));
        if (next === undefined) break;
        seen.add(next);
        chain.push(next);
      }
      console.log(`  ${chain.map(name).join(' <- ')}`);
    }
  }
}

function cut(modules, roots, edges) {
  const pairs = edges.map((e) => e.split('>'));
  const reached = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    const m = modules.get(id);
    if (reached.has(id) || !m) continue;
    reached.add(id);
    for (const d of m.deps) {
      const target = modules.get(d);
      const severed = pairs.some(
        ([from, to]) => m.source.includes(from) && target?.source.includes(to),
      );
      if (!severed) stack.push(d);
    }
  }
  const first = [...modules.values()].filter((m) => m.first);
  const gone = first.filter((m) => ![...reached].some((id) => modules.get(id) === m));
  const all = first.map((m) => m.text).join('\n');
  const left = first
    .filter((m) => !gone.includes(m))
    .map((m) => m.text)
    .join('\n');
  const gz = (s) => gzipSync(s, { level: 9 }).length / 1024;
  const shown = process.env.KEPT ? first.filter((m) => !gone.includes(m)) : gone;
  console.log(process.env.KEPT ? 'Kept in the first script:' : 'Leave the first script:');
  for (const m of shown.sort((a, b) => b.text.length - a.text.length).slice(0, 60))
    console.log(`  ${m.source} ${(m.text.length / 1024).toFixed(1)} KB`);
  console.log(
    `${gone.length} modules leave the first script: ${gz(all).toFixed(1)} KB -> ${gz(left).toFixed(1)} KB gzip`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist, mode, ...rest] = process.argv.slice(2);
  const { modules, roots } = readModules(dist);
  if (mode === 'why') why(modules, rest[0]);
  else if (mode === 'cut') cut(modules, roots, rest);
  else throw new Error("usage: bundleGraph.mjs <dist> why <part> | cut <from>'>'<to> ...");
}
