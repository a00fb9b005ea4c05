/*
 * Configures the browser tests: specs under e2e run on an emulated touch phone with a Chinese
 * locale and Shanghai time, after one global setup, and leave their artifacts and JSON report
 * under .test-output.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

/**
 * Under CI one retry turns a test that passes on its second try into a flaky one; locally the
 * first failure is final.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: '.test-output/e2e',
  // The roads wait on states; a machine loaded with other work takes several times as long to reach them.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.test-output/e2e.json' }]] : [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  globalSetup: './e2e/global-setup.ts',
  use: {
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
