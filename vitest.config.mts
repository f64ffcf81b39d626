import { defineConfig, mergeConfig } from 'vitest/config';
import path from 'node:path';
import { baseConfig } from './vite.config.mts';

export default defineConfig(
  mergeConfig(baseConfig('test'), {
    resolve: {
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
      alias: [
        // The CommonJS build loads faster under the test runner.
        { find: /^react-native-web$/, replacement: path.join(__dirname, 'node_modules/react-native-web/dist/cjs/index.js') },
      ],
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      server: {
        deps: {
          inline: [/react-native-(?!web)/, /@react-navigation\//, /@react-native[^/]*\//],
        },
      },
      // Generous: the screen tests load feature chunks and seed a portal, slow on a busy machine.
      testTimeout: 30000,
      hookTimeout: 30000,
    },
  }),
);
