/*
 * Runs the browser specs one at a time against an app server that Playwright starts itself, with
 * one port shared by the server's command, the readiness URL and the base URL.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

/**
 * The default applies only when E2E_PORT is unset; E2E_PORT=9000 moves server and tests together.
 */
const port = Number(process.env['E2E_PORT'] ?? 8210);
/**
 * Joins the server's command unquoted, so the path must hold no spaces.
 */
const appDir = process.env['E2E_APP_DIR'] ?? 'www-simulated';

/**
 * All specs share one server, hence the single worker. With reuseExistingServer off, a port
 * already in use fails the run instead of testing whatever is listening there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --app ${appDir} --port ${port} --test`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
