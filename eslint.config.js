import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import globals from 'globals'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

// The dependency zones, checked by `import-x/no-restricted-paths` below (eslint.zones.test.ts shows each one
// firing):
// - the service client and the platform layer are libraries of their own and import nothing of the app;
// - the UI foundation takes from core only what its widgets need: the configuration, the logger, analytics,
//   the navigation operations and the system slice;
// - core reaches a feature folder only at its two seams, the start-up screen bindings and the feature slices;
// - a feature folder sees another one only through that folder's index.ts.

const root = import.meta.dirname
// Every folder of src/ is a feature but these: the libraries, core, the UI foundation and the test kit. A new
// feature folder is in the zones and under the brand rule from its first file, with no line here.
const notFeatures = new Set(['api-client', 'platform', 'core', 'ui', 'test', 'harness', 'shims', 'assets'])
const features = readdirSync(join(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notFeatures.has(entry.name))
  .map((entry) => entry.name)
  .sort()

const libraryZones = [
  {
    target: './src/api-client',
    from: './src',
    except: ['./api-client', './test'],
    message: 'The service client imports nothing of the app.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './globals.d.ts', './test'],
    message: 'The platform layer imports nothing of the app.',
  },
]

// Paths inside src/core. The system slice's thunks are typed with the store's dispatch and carry its messages.
const uiUsesOfCore = [
  './config',
  './logger.ts',
  './analytics',
  './navigation/navigation.ts',
  './store/system',
  './store/messages.ts',
  './store/thunk.ts',
]
const uiToCore = {
  target: './src/ui',
  from: './src/core',
  except: uiUsesOfCore,
  message: 'The UI foundation takes from core only what eslint.config.js allows it.',
}
// A widget test builds a store of the system slice, which needs the store's services.
const uiTestsToCore = { ...uiToCore, except: [...uiUsesOfCore, './store/services.ts'] }

const coreToFeatures = {
  target: './src/core',
  from: features.map((feature) => `./src/${feature}`),
  message: 'Core mounts a feature only in src/core/startup/index.ts and src/core/store/featureSlices.ts.',
}
const featureSeams = ['src/core/startup/index.ts', 'src/core/store/featureSlices.ts']

const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
  except: ['./index.ts'],
  message: "A feature imports another feature only through that feature's index.ts.",
}))

const zones = [...libraryZones, uiToCore, coreToFeatures, ...featureZones]

// The features' lifecycle hooks (src/core/featureHooks.ts) are filled only where core may import a feature.
const hookRegistration = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/startup/index.ts', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '(^|/)featureHooks$',
            importNames: ['registerFeatureHooks'],
            message: 'Feature hooks are registered only in src/core/startup/index.ts.',
          },
        ],
      },
    ],
  },
}

const platformOS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform.OS of react-native-web is "web"; read the platform OS from src/platform/os.',
}
// A module-level binding named after a browser global hides that global from whatever the dev server adds to
// the module (its hot-reload check reads `window`), and the module then throws as it loads, under npm start only.
const globalShadows = [
  {
    selector: [
      ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration:not([declare=true]) > ',
      'VariableDeclarator[id.name=/^(window|document|globalThis|self)$/]',
    ].join(''),
    message:
      'A module-level name of a browser global hides it from the dev server: name it for what it holds.',
  },
]
// An error's text is `messageOf(error)` of src/api-client/errors.ts, written out nowhere else, and its text form
// ("Error: ...") `textFormOf(error)` there; the share layer's text form is `shareFailureText` of src/platform/share.
const errorTextMessage =
  "An error's text is messageOf(error) of src/api-client/errors.ts, its text form textFormOf(error) (a share failure's: shareFailureText)."
// Whatever a catch holds is a failure, whichever its name: there any identifier given to String is refused.
const errorTexts = [
  {
    selector: [
      "CallExpression[callee.name='String'][arguments.0.type='Identifier']:matches(",
      '[arguments.0.name=/^(error|err|e|failure)$/], CatchClause[param] CallExpression, ',
      "CallExpression[callee.property.name='catch'] > :function[params.length>0] CallExpression)",
    ].join(''),
    message: errorTextMessage,
  },
  {
    selector:
      "ConditionalExpression[test.operator='instanceof'][test.right.name='Error'][consequent.property.name='message'][alternate.callee.name='String']",
    message: errorTextMessage,
  },
]
const errorTextHelpers = ['src/api-client/errors.ts', 'src/platform/share/types.ts']

// HTML from the service is drawn only by HtmlContent of src/ui/widgets/htmlContent.tsx: parsed, sanitised and
// drawn as native views, its links handed to the caller's press. Nothing else puts markup into the page or
// loads the renderer (its types may be named); tests may clear the page and load the renderer ahead.
const htmlMessage =
  'HTML is drawn only by HtmlContent of src/ui/widgets/htmlContent.tsx, never put into the page.'
const rawHtml = [
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: htmlMessage },
  {
    selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
    message: htmlMessage,
  },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: htmlMessage },
]
const htmlRendererImports = [
  {
    selector: "ImportDeclaration[source.value='react-native-render-html'][importKind='value']",
    message: htmlMessage,
  },
  {
    selector:
      ":matches(ExportNamedDeclaration, ExportAllDeclaration)[source.value='react-native-render-html'][exportKind='value']",
    message: htmlMessage,
  },
  { selector: "ImportExpression[source.value='react-native-render-html']", message: htmlMessage },
]
const htmlRendererFile = 'src/ui/widgets/htmlRenderer.ts'
const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**']

// Whether a value is an object (not null, not a list) is asked of one guard, `isObject` of
// src/api-client/replyObject.ts: the reply reader exports it for replies and the storage layer names it
// `isStoredRecord` for stored values. Only that file writes the check out.
const objectGuard = {
  selector:
    "LogicalExpression[operator='&&']:not(LogicalExpression[operator='&&'] > LogicalExpression):has(BinaryExpression[operator='==='][left.operator='typeof'][right.value='object']):has(UnaryExpression[operator='!'] > CallExpression[callee.object.name='Array'][callee.property.name='isArray'])",
  message:
    'Ask isObject of src/core/store/replyReader.ts (a stored value: isStoredRecord of src/core/storage/localStorage.ts).',
}
const objectGuardFiles = ['src/api-client/replyObject.ts']

// A folder's face (src/<folder>/index.ts) only re-exports: the build declares faces free of side effects, so what
// one would run or define is dropped or run out of order (vite.config.ts, config/startRoads.ts).
const faceFiles = ['src/*/index.ts']
const faceReExportsOnly = {
  // `export {}` marks a face that names nothing.
  selector:
    'Program > :not(ExportNamedDeclaration[source], ExportNamedDeclaration[specifiers.length=0][declaration=null], ExportAllDeclaration)',
  message: "A face only re-exports (export ... from './module'): write the code in a module of its own.",
}

// What the app's code may not write, whatever the file; some blocks below lift one rule for the file it serves.
const appSyntax = [platformOS, ...globalShadows, ...errorTexts, ...rawHtml, ...htmlRendererImports]

// The brand rule of src/core/config/brand.ts: in a feature a brand difference is data (the brand record or a
// table by look), never a question put to the configuration.
const brandQuestion = (property) => ({
  object: 'AppConfig',
  property,
  message:
    'A brand difference is data: read currentBrand() or a forCurrentBrand() table of src/core/config/brand.ts.',
})
const featureBrandRule = {
  files: features.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
  rules: {
    'no-restricted-properties': ['error', brandQuestion('isMedrova'), brandQuestion('isTolvarine')],
  },
}

// Flat config replaces a rule's options rather than merging them, so each block states its whole zone list.
function restrictedPaths(zoneList) {
  return { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: zoneList }] }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  // Scripts run in Node and hand functions to the browser page they drive.
  { files: ['scripts/**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      // Without a parser for .ts the cycle rule cannot read the imported modules and silently finds nothing.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-default-export': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...appSyntax, objectGuard],
    },
  },
  {
    files: faceFiles,
    rules: { 'no-restricted-syntax': ['error', ...appSyntax, objectGuard, faceReExportsOnly] },
  },
  // The one check of an object writes it out; the blocks below state their own lists.
  { files: objectGuardFiles, rules: { 'no-restricted-syntax': ['error', ...appSyntax] } },
  // The one helper of an error's text, and the share layer's text form, which a closed sheet is told by.
  {
    files: errorTextHelpers,
    rules: {
      'no-restricted-syntax': [
        'error',
        platformOS,
        ...globalShadows,
        ...rawHtml,
        ...htmlRendererImports,
        objectGuard,
      ],
    },
  },
  // The one loader of the HTML renderer.
  {
    files: [htmlRendererFile],
    rules: {
      'no-restricted-syntax': ['error', platformOS, ...globalShadows, ...errorTexts, ...rawHtml, objectGuard],
    },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-syntax': ['error', platformOS, ...errorTexts, objectGuard] },
  },
  // Paths, not import texts: the service client may name its own ./documents, the app may not reach in.
  { files: ['src/**/*.{ts,tsx}'], rules: restrictedPaths(zones) },
  { files: featureSeams, rules: restrictedPaths(zones.filter((zone) => zone !== coreToFeatures)) },
  hookRegistration,
  featureBrandRule,
  {
    files: ['src/ui/**/*.test.{ts,tsx}'],
    rules: restrictedPaths(zones.map((zone) => (zone === uiToCore ? uiTestsToCore : zone))),
  },
  {
    files: ['*.config.{ts,js}', 'config/**/*.ts', 'eslint.config.js', 'e2e/globalSetup.ts'],
    rules: { 'import-x/no-default-export': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
