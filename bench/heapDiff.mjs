// `node bench/heapDiff.mjs <before.heapsnapshot> <after.heapsnapshot> [rows]`:
// what a later heap snapshot of the same page holds more than an earlier one
// (bench/memory.mjs keeps them with PONDRA_BENCH_SNAPSHOTS). It prints
// - the growth by node kind and by kind and constructor;
// - objects by their own property names (an object literal's kind), counted;
// - collections both snapshots hold that gained entries (an object's
//   properties or elements, a Map's or Set's table), each with a path from a
//   root: a listener list, a cache or a registry that keeps growing;
// - a few retainer paths of the new objects of the groups that grew most.
// Node ids are the same across snapshots of one page, so "new" means an id
// the earlier snapshot does not have.
import { readFileSync } from 'node:fs';

const [fileA, fileB, rowsArg = '30'] = process.argv.slice(2);
if (!fileA || !fileB) {
  console.error('usage: node bench/heapDiff.mjs <before> <after> [rows]');
  process.exit(2);
}
const ROWS = Number(rowsArg);
// Entries a collection must have gained to be listed.
const GAINED = Number(process.env.PONDRA_HEAP_GAINED ?? 3);

function load(file) {
  const { snapshot, nodes, edges, strings } = JSON.parse(readFileSync(file, 'utf8'));
  const meta = snapshot.meta;
  const s = {
    nodeKinds: meta.node_types[0],
    edgeKinds: meta.edge_types[0],
    nodes,
    edges,
    strings,
    nodeWidth: meta.node_fields.length,
    edgeWidth: meta.edge_fields.length,
    type: meta.node_fields.indexOf('type'),
    name: meta.node_fields.indexOf('name'),
    id: meta.node_fields.indexOf('id'),
    size: meta.node_fields.indexOf('self_size'),
    edgeCount: meta.node_fields.indexOf('edge_count'),
    edgeType: meta.edge_fields.indexOf('type'),
    edgeName: meta.edge_fields.indexOf('name_or_index'),
    edgeTo: meta.edge_fields.indexOf('to_node'),
  };
  s.count = nodes.length / s.nodeWidth;
  // Each node's first edge, and each node's retainers (node, edge offset).
  s.firstEdge = new Uint32Array(s.count + 1);
  for (let n = 0, e = 0; n < s.count; n++) {
    s.firstEdge[n] = e;
    e += nodes[n * s.nodeWidth + s.edgeCount] * s.edgeWidth;
  }
  s.firstEdge[s.count] = edges.length;
  const retainers = new Uint32Array(s.count + 1);
  for (let e = 0; e < edges.length; e += s.edgeWidth)
    retainers[edges[e + s.edgeTo] / s.nodeWidth]++;
  s.firstRetainer = new Uint32Array(s.count + 1);
  for (let n = 0, sum = 0; n <= s.count; n++) {
    s.firstRetainer[n] = sum;
    sum += retainers[n];
  }
  const fill = s.firstRetainer.slice();
  s.retainerNode = new Uint32Array(edges.length / s.edgeWidth);
  s.retainerEdge = new Uint32Array(edges.length / s.edgeWidth);
  for (let n = 0; n < s.count; n++) {
    for (let e = s.firstEdge[n]; e < s.firstEdge[n + 1]; e += s.edgeWidth) {
      const to = edges[e + s.edgeTo] / s.nodeWidth;
      s.retainerNode[fill[to]] = n;
      s.retainerEdge[fill[to]] = e;
      fill[to]++;
    }
  }
  s.ids = new Map();
  for (let n = 0; n < s.count; n++) s.ids.set(nodes[n * s.nodeWidth + s.id], n);
  return s;
}

const kindOf = (s, n) => s.nodeKinds[s.nodes[n * s.nodeWidth + s.type]];
const nameOf = (s, n) => s.strings[s.nodes[n * s.nodeWidth + s.name]];
const idOf = (s, n) => s.nodes[n * s.nodeWidth + s.id];
const sizeOf = (s, n) => s.nodes[n * s.nodeWidth + s.size];
const edgeKind = (s, e) => s.edgeKinds[s.edges[e + s.edgeType]];
const edgeTarget = (s, e) => s.edges[e + s.edgeTo] / s.nodeWidth;
const KB = (v) => `${(v / 1024).toFixed(1)} KB`;

function* edgesOf(s, n) {
  for (let e = s.firstEdge[n]; e < s.firstEdge[n + 1]; e += s.edgeWidth) yield e;
}

/** Kind and constructor; strings and numbers by kind alone. */
function groupOf(s, n) {
  const kind = kindOf(s, n);
  if (kind.includes('string') || kind === 'number') return kind;
  const name = nameOf(s, n);
  return `${kind} ${name.length > 80 ? name.slice(0, 80) + '…' : name}`;
}

function edgeLabel(s, e) {
  const kind = edgeKind(s, e);
  const v = s.edges[e + s.edgeName];
  return kind === 'element' || kind === 'hidden' ? `[${v}]` : `.${s.strings[v]}`;
}

/** The shortest strong path from a root (or the window) down to node `start`. */
function retainerPath(s, start, depth = 40) {
  const via = new Map([[start, -1]]);
  let frontier = [start];
  for (let d = 0; d < depth && frontier.length; d++) {
    const next = [];
    for (const n of frontier) {
      for (let r = s.firstRetainer[n]; r < s.firstRetainer[n + 1]; r++) {
        const from = s.retainerNode[r];
        if (edgeKind(s, s.retainerEdge[r]) === 'weak' || via.has(from)) continue;
        via.set(from, s.retainerEdge[r]);
        if (kindOf(s, from) === 'synthetic' || nameOf(s, from).startsWith('Window')) {
          const chain = [];
          for (let at = from; at !== start;) {
            const e = via.get(at);
            chain.push(`${groupOf(s, at)}${edgeLabel(s, e)}`);
            at = edgeTarget(s, e);
          }
          return `${chain.join(' -> ')} -> ${groupOf(s, start)}`;
        }
        next.push(from);
      }
    }
    frontier = next;
  }
  return '(no root within reach)';
}

function tally(s, keyOf) {
  const out = new Map();
  for (let n = 0; n < s.count; n++) {
    const key = keyOf(s, n);
    if (key === undefined) continue;
    const entry = out.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += sizeOf(s, n);
    out.set(key, entry);
  }
  return out;
}

function compare(before, after) {
  const rows = [];
  for (const [key, e] of after) {
    const was = before.get(key) ?? { count: 0, size: 0 };
    rows.push({ key, count: e.count - was.count, size: e.size - was.size, was: was.count });
  }
  for (const [key, e] of before) {
    if (!after.has(key)) rows.push({ key, count: -e.count, size: -e.size, was: e.count });
  }
  return rows;
}

/** An object's own property names, as far as eight (its literal's kind). */
function shapeOf(s, n) {
  const kind = kindOf(s, n);
  if (kind !== 'object' && kind !== 'closure') return undefined;
  const names = [];
  for (const e of edgesOf(s, n)) {
    const label = s.strings[s.edges[e + s.edgeName]];
    if (edgeKind(s, e) === 'property' && label !== '__proto__' && names.length < 8) {
      names.push(label);
    }
  }
  return `${nameOf(s, n).slice(0, 40)} {${names.join(',')}}`;
}

/** Entries of a collection: own properties and elements, or its table's slots. */
function entriesOf(s, n) {
  let count = 0;
  for (const e of edgesOf(s, n)) {
    const kind = edgeKind(s, e);
    if (kind === 'element' || kind === 'property') count++;
    if (kind === 'internal' && s.strings[s.edges[e + s.edgeName]] === 'table') {
      const table = edgeTarget(s, e);
      count += (s.firstEdge[table + 1] - s.firstEdge[table]) / s.edgeWidth;
    }
  }
  return count;
}

const a = load(fileA);
const b = load(fileB);
const total = (s) => {
  let sum = 0;
  for (let n = 0; n < s.count; n++) sum += sizeOf(s, n);
  return sum;
};
console.log(`before ${KB(total(a))}, after ${KB(total(b))}, grown ${KB(total(b) - total(a))}`);

const groups = compare(tally(a, groupOf), tally(b, groupOf)).sort((x, y) => y.size - x.size);
const byKind = new Map();
for (const { key, size } of groups) {
  const kind = key.split(' ')[0];
  byKind.set(kind, (byKind.get(kind) ?? 0) + size);
}
console.log('by kind:', [...byKind].map(([k, v]) => `${k} ${KB(v)}`).join(', '));
console.log('\ngrown most (bytes, objects, kind and constructor):');
for (const { key, count, size } of groups.slice(0, ROWS)) {
  console.log(`${KB(size).padStart(10)} ${String(count).padStart(7)}  ${key}`);
}
console.log('\nshrunk most:');
for (const { key, count, size } of groups.slice(-8).reverse()) {
  console.log(`${KB(size).padStart(10)} ${String(count).padStart(7)}  ${key}`);
}

const shapes = compare(tally(a, shapeOf), tally(b, shapeOf)).sort((x, y) => y.count - x.count);
console.log('\nobjects by their property names, grown most (objects, bytes, before -> after):');
for (const { key, count, size, was } of shapes.slice(0, ROWS)) {
  console.log(
    `${String(count).padStart(7)} ${String(size).padStart(8)} ${`${was}->${was + count}`.padStart(13)}  ${key.slice(0, 160)}`,
  );
}

console.log(`\ncollections that gained ${GAINED} entries or more (before, after, path):`);
const gained = [];
for (let n = 0; n < b.count; n++) {
  const kind = kindOf(b, n);
  if (kind !== 'object' && kind !== 'array') continue;
  const inA = a.ids.get(idOf(b, n));
  if (inA === undefined) continue;
  const was = entriesOf(a, inA);
  const now = entriesOf(b, n);
  if (now - was >= GAINED) gained.push([n, was, now]);
}
gained.sort((x, y) => y[2] - y[1] - (x[2] - x[1]));
for (const [n, was, now] of gained.slice(0, ROWS)) {
  console.log(
    `${String(was).padStart(6)} ${String(now).padStart(6)}  ${groupOf(b, n)} @${idOf(b, n)}`,
  );
  console.log(`    ${retainerPath(b, n).slice(0, 900)}`);
}

console.log('\nretainer paths of new objects of the groups that grew most:');
for (const { key } of groups.slice(0, 6)) {
  const fresh = [];
  for (let n = 0; n < b.count && fresh.length < 200; n++) {
    if (groupOf(b, n) === key && !a.ids.has(idOf(b, n))) fresh.push(n);
  }
  if (!fresh.length) continue;
  console.log(`\n${key}:`);
  for (let i = 0; i < fresh.length; i += Math.ceil(fresh.length / 3)) {
    console.log(`  ${retainerPath(b, fresh[i]).slice(0, 900)}`);
  }
}
