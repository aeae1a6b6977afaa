import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'cli/**/*.test.ts',
      'sdk/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
    // The colour utilities' ES modules import their own files without extensions, which Node
    // cannot resolve; inlining lets Vite resolve them as the bundler does.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
