// Shared pieces of the benchmarks: builds, a server per build, chromium, statistics.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, symlinkSync, mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { precompress } from '../scripts/precompress.mjs';

export const ROOT = resolve(new URL('..', import.meta.url).pathname);
// Where the builds go: bench/out/, or the folder `PONDRA_BENCH_OUT` names (a second
// run beside a first one must not export over the build the first one serves).
export const OUT = process.env.PONDRA_BENCH_OUT
  ? resolve(process.env.PONDRA_BENCH_OUT)
  : join(ROOT, 'bench', 'out');

/** Exports the web app of `projectDir` into `outDir`, compressed copies beside its files. */
export async function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}`);
  await precompress(outDir);
}

/** A blank Expo SDK 56 web app built with this project's own packages. */
export function prepareBlank(name, files) {
  const dir = join(OUT, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) {
    execSync(`cat > ${JSON.stringify(join(dir, file))}`, { input: text });
  }
  const link = join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync(join(ROOT, 'node_modules'), link);
  return dir;
}

export function blankFiles(indexJs) {
  return {
    'package.json': readFileSync(join(ROOT, 'bench/blank/package.json'), 'utf8'),
    'app.json': readFileSync(join(ROOT, 'bench/blank/app.json'), 'utf8'),
    'index.js': indexJs ?? readFileSync(join(ROOT, 'bench/blank/index.js'), 'utf8'),
  };
}

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzip sizes of the scripts index.html loads, and of every script of the build. */
export function bundleSizes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    join(distDir, m[1].replace(/^\//, '')),
  );
  const all = jsFiles(distDir);
  return {
    initial: initial.reduce((sum, f) => sum + gz(f), 0),
    all: all.reduce((sum, f) => sum + gz(f), 0),
    chunks: all.length,
  };
}

// Ends the server's process group; it may have ended already.
function stop(child) {
  running.delete(child);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // gone already
  }
}

// The servers still running. Each runs in a process group of its own, which
// an interrupted bench (Ctrl-C, a kill) would leave behind: they are ended
// when the bench ends, however it ends.
const running = new Set();
const stopAll = () => [...running].forEach(stop);
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(128 + (signal === 'SIGINT' ? 2 : 15));
  });
}

/** A loopback port that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs the stand-in server serving `distDir` on a free port; resolves once it
 * answers, with its address and a function that stops it. The server is handed
 * a token of this run that it names in every answer, so that another program
 * which took the port in the meantime is never timed in its place; then the
 * server is started again on another port.
 */
export async function startServer(distDir, extraEnv = {}) {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const token = randomBytes(12).toString('hex');
    const child = spawn('npx', ['tsx', 'server/main.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PONDRA_PORT: String(port),
        PONDRA_DIST: distDir,
        PONDRA_INSTANCE_TOKEN: token,
        ...extraEnv,
      },
      detached: true,
    });
    running.add(child);
    let exited = false;
    child.on('exit', () => {
      exited = true;
      running.delete(child);
    });
    const base = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 60_000;
    while (!exited && Date.now() < deadline) {
      try {
        const r = await fetch(`${base}/`);
        await r.arrayBuffer();
        if (r.headers.get('x-pondra-instance') === token) {
          return { base, port, stop: () => stop(child) };
        }
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    stop(child);
    if (attempt === 3) throw new Error(`the server for ${distDir} did not start`);
  }
}

export function chromiumPath() {
  if (process.env.PONDRA_CHROMIUM) return process.env.PONDRA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('no chromium on PATH');
}

export async function launch(extraArgs = []) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length
    ? s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
    : NaN;
};
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** Every table printed in this run, as `[title, rows]`, for the results file. */
export const printedTables = [];

export function table(title, rows) {
  printedTables.push([title, rows.map((r) => r.map(String))]);
  console.log(`\n${title}`);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  rows.forEach((r, i) => {
    console.log(r.map((c, j) => String(c).padEnd(widths[j])).join(' | '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  });
}

/**
 * How long a bench waits for the signed-in app's tab set: the splash plays
 * for 4.5 s, then HOME draws after its loads, which a loaded machine draws
 * out. The clocks start later (at an answer), so the wait does not count.
 */
export const SIGNED_IN_WAIT = 120_000;

/** The visible button of one of the app's tabs (HOME, PEERS, MODE, WORK). */
export const tabButton = (page, name) =>
  page.getByTestId(`tab-${name}`).filter({ visible: true }).first();

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (x) => `${x.toFixed(1)} ms`;
export { statSync };
