import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Browser tests run the web build in Debian's Chromium (never a downloaded browser), served by
// the stand-in on one origin with the API and the brand's pages.
const port = Number(process.env.E2E_PORT || 8091);

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync(
      'command -v chromium || command -v chromium-browser || command -v google-chrome',
      {
        shell: '/bin/sh',
      },
    )
      .toString()
      .trim()
      .split('\n')[0];
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: keep Chromium from calling out on its own.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/__test/log`,
    env: { PORT: String(port), HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
