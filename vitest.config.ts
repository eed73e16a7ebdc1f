import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    restoreMocks: true,
    // Failure screenshots would land beside the sources.
    browser: { screenshotFailures: false },
  },
});
