import react from '@vitejs/plugin-react'
import { transformWithOxc, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import { loadAppConfig } from './config/load.ts'

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
]
const shim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url))

// The test-only harness page is built only for the browser journeys.
function buildInputs(): Record<string, string> | undefined {
  if (process.env.WITH_HARNESS !== '1') return undefined
  return {
    main: fileURLToPath(new URL('./index.html', import.meta.url)),
    harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
  }
}

// Some React Native libraries ship JSX inside plain .js files; compile those before the bundler parses them.
function jsxInJs(): Plugin {
  const packages = /node_modules\/(react-native-qrcode-svg)\//
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!packages.test(id) || !id.endsWith('.js')) return null
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } })
    },
  }
}

export default defineConfig(({ mode }) => {
  const appConfig = loadAppConfig()
  // Only the unit-test run: a build started from inside a test run (the journeys) must resolve as a browser build.
  const isTest = mode === 'test'
  return {
    plugins: [jsxInJs(), react()],
    resolve: {
      extensions: webExtensions,
      alias: [
        { find: /^react-native$/, replacement: shim },
        {
          find: '@react-native/assets-registry/registry',
          replacement: 'react-native-web/dist/modules/AssetRegistry',
        },
      ],
      ...(isTest ? { mainFields: ['module', 'main'] } : {}),
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(appConfig.ENVIRONMENT !== 'production'),
      __APP_CONFIG__: JSON.stringify(appConfig),
    },
    optimizeDeps: {
      include: ['@react-native-async-storage/async-storage', 'react-native-render-html'],
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { input: buildInputs() },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'config/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: {
        deps: {
          inline: ['@react-native-async-storage/async-storage', 'react-native-render-html', /react-native-/],
        },
      },
      env: { TZ: process.env.TZ || 'UTC' },
      restoreMocks: true,
    },
  }
})
