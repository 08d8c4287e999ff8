// Exports the web app into dist/ when it is missing or older than the sources,
// with a compressed copy of each text file beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';

/**
 * Gives the latest modification time of the files under a directory, going down into
 * subdirectories; an empty one counts as 0.
 */
function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

export async function ensureWebBuild(force = false) {
  const out = process.env.PONDRA_DIST ?? 'dist';
  const index = join(out, 'index.html');
  // A missing index.html counts as time 0, older than any source, and so leads to an export.
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(
    newest('App'),
    newest('assets'),
    newest('public'),
    statSync('index.ts').mtimeMs,
    statSync('app.json').mtimeMs,
    statSync('metro.config.js').mtimeMs,
  );
  if (!force && built >= sources) return;
  console.log(`Exporting the web app into ${out}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the command was ended by a signal or never started; that exits with 1.
  // The exit also ends a script that imported this function.
  if (result.status !== 0) process.exit(result.status ?? 1);
  await precompress(out);
}

// Runs when the script is started directly; an import, as in start.mjs, does nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`)
  await ensureWebBuild(process.argv.includes('--force'));
