import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    restoreMocks: true,
    // As the end-to-end suite: on CI a test gets one more try, so a loaded machine's timing alone
    // doesn't fail a run; a fault fails both tries.
    retry: process.env['CI'] ? 1 : 0,
    // Failure screenshots would land beside the sources.
    browser: { screenshotFailures: false },
  },
});
