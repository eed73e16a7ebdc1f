import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Failure screenshots would land beside the sources.
    browser: { screenshotFailures: false },
  },
});
