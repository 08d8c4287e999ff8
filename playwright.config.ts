import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium from PATH (or PONDRA_CHROMIUM); Playwright downloads no browser.
function chromiumPath(): string {
  if (process.env.PONDRA_CHROMIUM) return process.env.PONDRA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set PONDRA_CHROMIUM',
  );
}

// Each worker starts a stand-in server of its own on a free port (e2e/fixtures.ts),
// so the suite needs no fixed port and runs beside other suites on one machine.
const workers = Number(process.env.PONDRA_E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.PONDRA_E2E_OUTPUT ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
