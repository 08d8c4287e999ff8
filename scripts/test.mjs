// `npm test`: jest, with the type check, lint and format check running beside
// it. Jest's output streams as it comes; each static check's output is shown
// when it ends. Exits non-zero when any of them failed.
import { spawn } from 'node:child_process';

const checks = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
];

function run(name, command, args, streamed) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    if (!streamed) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('close', (code) => {
      if (!streamed) {
        const text = output.trim();
        console.log(`\n[${name}] ${code === 0 ? 'passed' : 'FAILED'}${text ? `\n${text}` : ''}`);
      }
      done({ name, ok: code === 0 });
    });
  });
}

const results = await Promise.all([
  ...checks.map(([name, command, args]) => run(name, command, args, false)),
  run('jest', 'npx', ['jest', '--no-watchman', ...process.argv.slice(2)], true),
]);
const failed = results.filter((result) => !result.ok).map((result) => result.name);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
