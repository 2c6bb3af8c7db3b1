import { defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './build/webAppConfig.mts';

const root = import.meta.dirname;

export default defineConfig({
  resolve: {
    ...sharedResolve(root),
    // react-native-svg's `main` is CommonJS that requires react-native's Flow sources.
    mainFields: ['module', 'browser', 'main'],
  },
  define: sharedDefine('test'),
  test: {
    environment: 'jsdom',
    include: ['App/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['App/testing/setup.ts'],
    env: { TZ: 'Europe/Helsinki' },
    server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
    restoreMocks: true,
    testTimeout: 20_000,
    // Loading several on-demand screens before a file's tests takes long on a busy machine.
    hookTimeout: 30_000,
  },
});
