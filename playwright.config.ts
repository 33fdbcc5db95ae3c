import { defineConfig } from '@playwright/test';

import { findChromium, realSystem } from './scripts/chromium';

// Browser tests run the web build in Debian's Chromium (never a downloaded browser), served by
// the stand-in on one origin with the API and the brand's pages.
const port = Number(process.env.E2E_PORT || 8091);

// Found on PATH or through CHROMIUM_PATH (`npm run test:e2e` installs it first where it may);
// without it the run stops here rather than reaching for a downloaded browser.
function chromiumPath(): string {
  const found = findChromium(realSystem);
  if ('error' in found) throw new Error(found.error);
  return found.path;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 1,
  // A retry would hide a flaky test: make the test sound instead.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    // A customer's phone in Turkey, on the stand-in's clock.
    timezoneId: 'Europe/Istanbul',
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
