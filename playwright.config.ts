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

const port = Number(process.env.PONDRA_E2E_PORT ?? 8099);
export const ADMIN_KEY = process.env.PONDRA_ADMIN_KEY ?? 'e2e-admin-key';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.PONDRA_E2E_OUTPUT ?? 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PONDRA_PORT: String(port),
      PONDRA_ADMIN_KEY: ADMIN_KEY,
      PONDRA_DEMO_PASSWORD: 'pondra-demo-2026',
      PONDRA_DIST: process.env.PONDRA_DIST ?? 'dist',
    },
  },
});
