// The figures of one bench run in the shape of the README's tables, written
// to one markdown file with the commit, the date and the load the run had:
// each benchmark adds its rows with `resultRow` next to the table it prints,
// and `writeResults` writes every table it has rows for (a table whose
// benchmark failed says so instead).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname } from 'node:path';
import * as lib from './lib.mjs';
import { FILTERED_TARGET, KEY_TARGET, keyCells } from './listKit.mjs';

/** The README's tables, in its order: their heads. */
const TABLES = {
  bundle: ['web bundle (gzip -9)', 'Pondra', 'blank Expo app', 'target', 'met'],
  start: ['start', 'Pondra', 'blank Expo app', 'ratio', 'target', 'met'],
  list: [
    'list (answer to painted list)',
    'Pondra',
    'bare FlatList',
    'ratio',
    'target',
    'met',
    'DOM nodes, small / large list',
  ],
  keys: [
    'search key press',
    'to next paint, median / p95',
    'target (p95)',
    'to the filtered list painted, median / p95',
    'target (p95)',
    'met',
  ],
  memory: ['JS heap after a forced GC', 'after walk 3', 'after walk 50', 'growth', 'target', 'met'],
  writes: ['figure', 'value'],
};

/** Which benchmark fills which table (a failed benchmark is named under them). */
const SOURCES = {
  bundle: ['bundle'],
  start: ['start'],
  list: ['list', 'feed', 'notifications', 'sprint'],
  keys: ['list', 'feed', 'pickers'],
  memory: ['memory'],
  writes: ['writeload'],
};

const rows = Object.fromEntries(Object.keys(TABLES).map((name) => [name, []]));
const heads = {};
const failures = [];

/** A "met" cell: met, or **not met** in bold. */
export const metCell = (met) => (met ? 'met' : '**not met**');

/**
 * Adds a row to one of the README's tables (`bundle`, `start`, `list`, `keys`,
 * `memory`); `head`, a string, replaces the table's first head cell (it names
 * the run's counts, such as the number of loads), an array the whole head.
 */
export function resultRow(tableName, cells, head) {
  if (!rows[tableName]) throw new Error(`no README table named ${tableName}`);
  rows[tableName].push(cells.map(String));
  if (typeof head === 'string') heads[tableName] = [head, ...TABLES[tableName].slice(1)];
  else if (head) heads[tableName] = head;
}

/** A list's row of the `list` table: its paint next to the bare list's, and its DOM nodes. */
export function listResult(name, pondra, bare, target, nodes) {
  const ratio = pondra / bare;
  resultRow('list', [
    name,
    lib.ms(pondra),
    lib.ms(bare),
    ratio.toFixed(2),
    `<= ${target}`,
    metCell(ratio <= target),
    nodes,
  ]);
}

/** A search's row of the `keys` table from its key presses' times. */
export function keysResult(name, { keys, follow }) {
  const keysMet = lib.percentile(keys, 95) <= KEY_TARGET;
  const followMet = lib.percentile(follow, 95) <= FILTERED_TARGET;
  resultRow('keys', [
    name,
    keyCells(keys).join(' / '),
    `<= ${KEY_TARGET} ms`,
    `${keyCells(follow).join(' / ')}${followMet && !keysMet ? ' (met)' : ''}`,
    `<= ${FILTERED_TARGET} ms`,
    metCell(keysMet && followMet),
  ]);
}

/** A count as the README writes it (1,000). */
export const count = (n) => Number(n).toLocaleString('en');

/** Notes that a benchmark failed, with its error. */
export function resultFailed(bench, error) {
  failures.push([bench, String(error?.message ?? error).split('\n')[0]]);
}

const escape = (cell) => cell.replace(/\|/g, '\\|');

function markdown(head, body) {
  const all = [head, ...body];
  const widths = head.map((_, i) => Math.max(3, ...all.map((r) => (r[i] ?? '').length)));
  const line = (r) => `| ${head.map((_, i) => escape(r[i] ?? '').padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...body.map(line),
  ].join('\n');
}

function run(command) {
  try {
    return execSync(command, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/** The cores this process may run on, as `taskset -c` names them. */
function cores() {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    return /Cpus_allowed_list:\s*(\S+)/.exec(status)?.[1] ?? '';
  } catch {
    return '';
  }
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

/** What the run started under; call at its start. */
export function runStarted() {
  return { at: new Date(), load: load() };
}

/** Writes the run's tables to `file`. */
export function writeResults(file, started, wanted) {
  const commit = run('git rev-parse HEAD');
  const dirty = run('git status --porcelain --untracked-files=no')
    ? ' (with changes not committed)'
    : '';
  const ended = new Date();
  const minutes = ((ended - started.at) / 60_000).toFixed(1);
  const parts = [
    '# Bench results',
    '',
    `- commit: ${commit.slice(0, 12) || 'unknown'}${dirty} (${run('git log -1 --format=%s')})`,
    `- run: ${started.at.toISOString()} to ${ended.toISOString()} (${minutes} min)`,
    `- cores: \`taskset -c ${cores()}\` of the machine's ${cpus().length}; load average (1 / 5 / 15 min) at the start ${started.load}, at the end ${load()}`,
    `- tables: ${wanted.join(', ')}`,
  ];
  for (const [name, head] of Object.entries(TABLES)) {
    const failed = failures.filter(([bench]) => SOURCES[name].includes(bench));
    if (!rows[name].length && !failed.length) continue;
    if (rows[name].length) parts.push('', markdown(heads[name] ?? head, rows[name]));
    for (const [bench, message] of failed) parts.push('', `The ${bench} bench failed: ${message}`);
  }
  const others = failures.filter(([bench]) => !Object.values(SOURCES).flat().includes(bench));
  for (const [bench, message] of others) parts.push('', `The ${bench} bench failed: ${message}`);
  const printed = lib.printedTables ?? [];
  if (printed.length) {
    parts.push('', '## Every table as the bench printed it');
    for (const [title, tableRows] of printed) {
      parts.push('', `${title}:`, '', markdown(tableRows[0], tableRows.slice(1)));
    }
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${parts.join('\n')}\n`);
  return file;
}
