import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts'],
    // Whole-game cases take a second alone and several on a machine shared by many test runs.
    testTimeout: 30_000,
  },
});
