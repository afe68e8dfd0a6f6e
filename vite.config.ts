import react from '@vitejs/plugin-react'
import { transformWithOxc, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchLook, withLaunchScreen } from './config/launchScreen.ts'
import { licenceFilesAsText } from './config/licenceFiles.ts'
import { FACE_MODULE, startRoadChunks } from './config/startRoads.ts'
import { DEFAULT_APP_CONFIG, assertRequiredConfigKeys, loadAppConfig } from './config/load.ts'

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
// The animation library's entry re-exports its every player; its full and expression builds run a direct `eval`
// (refused by a Content-Security-Policy without 'unsafe-eval'), and the bundler parses them before it drops
// them. The app plays through the light player only, so the entry resolves to that one component: an import of
// another player fails the build instead of shipping `eval`.
const lightLottieOnly = fileURLToPath(
  new URL('./node_modules/lottie-react/build/animation/LottieLight.js', import.meta.url),
)
// The mocked service's adapter `require`s axios, which the package maps to its prebuilt CommonJS copy, while the
// app imports its modules: a mocked build would carry the library twice. Both take the modules.
const axiosModule = fileURLToPath(new URL('./node_modules/axios/index.js', import.meta.url))
const renderHtmlSource = fileURLToPath(
  new URL('./node_modules/react-native-render-html/src/index.ts', import.meta.url),
)

// The test-only harness page is built only for the browser journeys.
function buildInputs(): Record<string, string> | undefined {
  if (process.env.WITH_HARNESS !== '1') return undefined
  return {
    main: fileURLToPath(new URL('./index.html', import.meta.url)),
    harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
  }
}

const projectRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
// One chunking pass asks for every module's part: the road plan is made once per pass.
const startRoadPlans = new WeakMap<object, Map<string, string>>()
function startRoadPartOf(context: Parameters<typeof startRoadChunks>[0], id: string): string | null {
  let plan = startRoadPlans.get(context)
  if (!plan) {
    plan = startRoadChunks(context, projectRoot)
    startRoadPlans.set(context, plan)
  }
  return plan.get(id) ?? null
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

// The page the mocked document images open (public/mocked/) ships only with builds that carry the mocked
// network mode.
function mockedPagesOnlyWhenMocked(mocked: boolean): Plugin {
  let outDir = ''
  return {
    name: 'mocked-pages-only-when-mocked',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir)
    },
    closeBundle() {
      if (!mocked && outDir) rmSync(join(outDir, 'mocked'), { recursive: true, force: true })
    },
  }
}

// The page paints the configured brand's launch screen before any script runs.
function launchScreen(application: string | undefined): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml(html, context) {
      return context.filename.endsWith('/index.html') ? withLaunchScreen(html, application) : html
    },
  }
}

export default defineConfig(({ mode }) => {
  const configName = process.env.APP_CONFIG || DEFAULT_APP_CONFIG
  const appConfig = loadAppConfig(configName)
  assertRequiredConfigKeys(appConfig)
  // Each brand has its own port, and each configuration its own cache (the dependency optimizer's, and the
  // lock Vite keeps there against a second dev server): the two brands' dev servers run side by side.
  const brandOffset = launchLook(appConfig.APPLICATION) === 'medrova' ? 0 : 1
  // Only the unit-test run: a build started from inside a test run (the journeys) must resolve as a browser build.
  const isTest = mode === 'test'
  const networkMocks =
    appConfig.ENVIRONMENT !== 'production' || appConfig.IS_NETWORK_MOCKED?.toLowerCase() === 'true'
  return {
    plugins: [
      jsxInJs(),
      react(),
      launchScreen(appConfig.APPLICATION),
      mockedPagesOnlyWhenMocked(networkMocks),
      licenceFilesAsText(),
    ],
    resolve: {
      extensions: webExtensions,
      alias: [
        { find: /^react-native$/, replacement: shim },
        { find: /^lottie-react$/, replacement: lightLottieOnly },
        ...(isTest ? [] : [{ find: /^axios$/, replacement: axiosModule }]),
        {
          find: '@react-native/assets-registry/registry',
          replacement: 'react-native-web/dist/modules/AssetRegistry',
        },
        // The HTML renderer ships only a CommonJS build, whose require('react-native') Vitest hands to Node,
        // which loads React Native proper instead of the alias above; its TypeScript source imports it.
        ...(isTest ? [{ find: /^react-native-render-html$/, replacement: renderHtmlSource }] : []),
      ],
      ...(isTest ? { mainFields: ['module', 'main'] } : {}),
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(appConfig.ENVIRONMENT !== 'production'),
      __APP_CONFIG__: JSON.stringify(appConfig),
      // Whether the bundle carries the mocked network mode at all: a production build decides its mode here.
      __NETWORK_MOCKS__: JSON.stringify(networkMocks),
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
      // What the page loads before any screen is one file (see the chunk groups below), a little over the
      // default warning: split, the bundler leaves pieces of a kilobyte or less, each a request of its own.
      // A mocked build's start file also carries the mocked service (about 640 kB against 565 kB).
      chunkSizeWarningLimit: networkMocks ? 700 : 600,
      sourcemap: false,
      rolldownOptions: {
        input: buildInputs(),
        // The adapter has no side effects; saying so lets it go with the code that no longer uses it. Nor has
        // a feature's face, which only names modules: what a start file takes from one joins the start without
        // the rest of the feature (config/startRoads.ts).
        treeshake: {
          moduleSideEffects: [
            { test: /node_modules\/axios-mock-adapter\//, sideEffects: false },
            { test: FACE_MODULE, sideEffects: false },
          ],
        },
        // The two largest libraries apart: they change less often than the app and stay cached across
        // deployments. Only libraries the first screen needs anyway: a wider vendor group would pull what
        // screens load lazily (forms, the animation player) into the start. The rest of what the page loads
        // before any screen is one group; the screens each start opens are grouped by the starts that need them
        // (config/startRoads.ts). That group takes no dependencies along (they belong to the start or to
        // another road), so the bundler keeps the modules' order of execution across the chunks itself.
        output: {
          strictExecutionOrder: true,
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules\/(react|react-dom|scheduler)\//, priority: 2 },
              // The loader's data goes with the player: the busy overlay plays it whenever it shows (a signed-in
              // launch among them), and a kilobyte's file of its own would be one more request on that road.
              {
                name: 'lottiePlayer',
                test: /\/src\/ui\/images\/lottiePlayer\.tsx$|node_modules\/lottie-(web|react)\/|\/src\/assets\/animations\/[a-z]+\/loader\.json$/,
                priority: 1,
              },
              { name: 'react-native-web', test: /node_modules\/react-native-web\//, priority: 1 },
              { name: 'start', tags: ['$initial'] },
              {
                name: (id, context) => startRoadPartOf(context, id),
                includeDependenciesRecursively: false,
                debugName: 'start roads',
              },
            ],
          },
        },
      },
    },
    ...(isTest ? {} : { cacheDir: `node_modules/.vite/${configName}` }),
    server: { port: 5173 + brandOffset },
    preview: { port: 4173 + brandOffset },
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
      // A screen test walks a whole form or wizard; with every core busy (the full run, CI) that takes seconds
      // more than alone, and the default 5 s would fail a test for the machine's load rather than a fault.
      testTimeout: 20_000,
    },
  }
})
