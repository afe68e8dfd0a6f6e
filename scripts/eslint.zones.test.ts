// @vitest-environment node
import { ESLint } from 'eslint'
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

// The zones are linted in a small tree of their own: the rule only reports an import it can resolve to a file,
// and the app's files move, while these stay put. The tree gets a copy of the real config, which places its
// zones beside itself, and the folders of src/ as they are, from which it tells the feature folders.
const repo = resolve(import.meta.dirname, '..')
/**
 * The files that the rows below import, each written as the same one-line stub. A row that imports
 * a path with no file behind it gets no zone report, so a row expecting `false` would pass without
 * testing anything: a new target has to be added here first. The importing files need no entry,
 * since their code is handed over as text.
 */
const fixtureFiles = [
  'src/api-client/errors.ts',
  'src/core/logger.ts',
  'src/core/featureHooks.ts',
  'src/core/config/appConfig.ts',
  'src/core/analytics/index.ts',
  'src/core/navigation/navigation.ts',
  'src/core/navigation/screenBindings.tsx',
  'src/core/store/services.ts',
  'src/core/store/system/thunks.ts',
  'src/ui/theme/index.ts',
  'src/account/index.ts',
  'src/account/SignInScreen.tsx',
  'src/jobs/position/reducer.ts',
]

// A feature folder of one slice and one screen that no line of the config names: the zones find it in src/.
const newFeature: Record<string, string> = {
  'src/visits/visit/reducer.ts': 'export const visitReducer = (state: number[] = []) => state\n',
  'src/visits/screens/VisitsScreen.tsx': 'export const VisitsScreen = () => null\n',
  'src/visits/index.ts': "export { VisitsScreen } from './screens/VisitsScreen'\n",
}

/**
 * Set once in beforeAll and shared by the whole file. The tests only lint strings against them and
 * write nothing into the tree, so their order does not matter.
 */
let tree: string
let eslint: ESLint

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'eslint-zones-'))
  // Only the names of the top folders are taken, not their files. `recursive` also makes `src`
  // itself on the first pass, as the tree starts out empty.
  for (const entry of readdirSync(join(repo, 'src'), { withFileTypes: true })) {
    if (entry.isDirectory()) mkdirSync(join(tree, 'src', entry.name), { recursive: true })
  }
  for (const file of fixtureFiles) {
    // Stubs sit deeper than the folders made above, such as src/core/store/system, and several
    // share a folder. `recursive` makes the missing levels and accepts those already there.
    mkdirSync(dirname(join(tree, file)), { recursive: true })
    writeFileSync(join(tree, file), 'export const x = 1\n')
  }
  // These keep code of their own instead of the stub. They have to be in place before the config
  // is loaded, because it learns of src/visits by reading the folders of src/.
  for (const [file, code] of Object.entries(newFeature)) {
    mkdirSync(dirname(join(tree, file)), { recursive: true })
    writeFileSync(join(tree, file), code)
  }
  // A copy, not a link: Node resolves a linked module to its real path, and the config would then
  // place its zones beside the repo's own file instead of in the tree.
  copyFileSync(join(repo, 'eslint.config.js'), join(tree, 'eslint.config.js'))
  // The copied config imports its plugins by package name, which Node looks up in node_modules
  // folders from the config's folder upwards. Without this link the temporary folder offers none.
  symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir')
  // Naming the config file turns off ESLint's own search for one, and `cwd` becomes the base that
  // the config's file patterns are matched against. Paths such as src/core/store/services.ts
  // therefore match in the tree as they do in the repo.
  eslint = new ESLint({ cwd: tree, overrideConfigFile: join(tree, 'eslint.config.js') })
})

afterAll(() => {
  // Removes the link and leaves the folder it points to. It goes first so that the recursive
  // removal finds nothing that leads to the repo's installed packages.
  unlinkSync(join(tree, 'node_modules'))
  rmSync(tree, { recursive: true })
})

/**
 * Lints `code` as if it stood at `file`, which need not exist on disk: the path picks the config's
 * blocks and is where relative imports start from. The answer has one id per message, repeats
 * included, and null for a message that comes from no rule, such as a parse error. A test that
 * expects an empty list therefore also fails on code that does not parse.
 */
async function ruleIds(file: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: join(tree, file) })
  return result!.messages.map((message) => message.ruleId)
}

const ZONE = 'import-x/no-restricted-paths'

/** Rows of case, file, code and verdict, titled by the case and the verdict rather than by the code. */
const verdicts = (rows: Array<[name: string, file: string, code: string, reported: boolean]>) =>
  rows.map(
    ([name, file, code, reported]) =>
      [`${name} in ${file}: ${reported ? 'reported' : 'allowed'}`, { file, code, reported }] as const,
  )

describe('the dependency zones of eslint.config.js', () => {
  // The same target can change verdict with the importer. core/store/services is reported from
  // toast.tsx but allowed from toast.test.tsx, while screenBindings is reported from both. Between
  // features the folder's index is the way in: src/jobs may import `../../account`, which resolves
  // to src/account/index.ts, but not `../../account/SignInScreen`. From src/core even the index is
  // reported, and the two allowed rows are startup/index.ts and store/featureSlices.ts.
  it.each([
    // file, import, reported
    ['src/api-client/client.ts', '../core/logger', true],
    ['src/api-client/client.ts', './errors', false],
    ['src/platform/store.ts', '../ui/theme', true],

    ['src/ui/widgets/toast.tsx', '../../core/store/services', true],
    ['src/ui/widgets/toast.tsx', '../../core/navigation/screenBindings', true],
    ['src/ui/widgets/toast.tsx', '../../core/config/appConfig', false],
    ['src/ui/widgets/toast.tsx', '../../core/logger', false],
    ['src/ui/widgets/toast.tsx', '../../core/analytics', false],
    ['src/ui/widgets/toast.tsx', '../../core/navigation/navigation', false],
    ['src/ui/widgets/toast.tsx', '../../core/store/system/thunks', false],
    ['src/ui/widgets/toast.test.tsx', '../../core/store/services', false],
    ['src/ui/widgets/toast.test.tsx', '../../core/navigation/screenBindings', true],

    ['src/core/screens/Some.tsx', '../../account/SignInScreen', true],
    // The app root and the native screen channel reach a feature's work only through the feature hooks.
    ['src/core/appRoot/App.tsx', '../../account', true],
    ['src/core/navigation/nativeScreenEvents.ts', '../../account/SignInScreen', true],
    ['src/core/screens/Some.tsx', '../../account', true],
    ['src/core/startup/index.ts', '../../account/SignInScreen', false],
    ['src/core/store/featureSlices.ts', '../../jobs/position/reducer', false],

    ['src/jobs/screens/Some.tsx', '../../account/SignInScreen', true],
    ['src/jobs/screens/Some.tsx', '../../account', false],
    ['src/account/Some.tsx', './SignInScreen', false],
    ['src/account/Some.tsx', '../core/navigation/screenBindings', false],
  ])('%s importing %s: reported %s', async (file, source, reported) => {
    // The whole list is compared, so a reported row must give exactly one zone message and no
    // message of another rule. The second line of the code uses the import, so that it is not left
    // unused.
    await expect(ruleIds(file, `import { x } from '${source}'\nexport const y = x\n`)).resolves.toEqual(
      reported ? [ZONE] : [],
    )
  })

  it.each([
    // file, reported
    ['src/core/appRoot/App.tsx', true],
    ['src/account/SignInScreen.tsx', true],
    ['src/core/startup/index.ts', false],
    ['src/core/appRoot/App.test.tsx', false],
  ])('%s registering feature hooks: reported %s', async (file, reported) => {
    // Both forms resolve to src/core/featureHooks.ts, given how deep the rows' files lie: two
    // folders below src/ in core, one in a feature. A feature file in a subfolder would need one
    // more `../`.
    const source = file.startsWith('src/core/') ? '../featureHooks' : '../core/featureHooks'
    // The report comes from no-restricted-imports, not from the zones: what is restricted is the
    // imported name, and the module itself stays open.
    await expect(
      ruleIds(
        file,
        `import { registerFeatureHooks } from '${source}'\nexport const y = registerFeatureHooks\n`,
      ),
    ).resolves.toEqual(reported ? ['no-restricted-imports'] : [])
    // Same file and same module with the other name. It must pass in every row, including those
    // just reported for registerFeatureHooks.
    await expect(
      ruleIds(file, `import { runFeatureHooks } from '${source}'\nexport const y = runFeatureHooks\n`),
    ).resolves.toEqual([])
  })

  // A type-only import is erased before the code runs, and `import()` is an expression rather than
  // an import statement. Each could slip past a check that looked at plain imports alone, so each
  // must give the zone report.
  it('reports a type-only import and a lazily loaded screen as well', async () => {
    await expect(
      ruleIds(
        'src/ui/widgets/toast.tsx',
        "import type { x } from '../../core/store/services'\nexport type Y = typeof x\n",
      ),
    ).resolves.toEqual([ZONE])
    await expect(
      ruleIds(
        'src/core/navigation/screens.ts',
        "export const load = () => import('../../account/SignInScreen')\n",
      ),
    ).resolves.toEqual([ZONE])
  })
})

describe('a feature folder that the config does not name', () => {
  // newFeature puts a file at this path, but the lint judges the string it is given, not what the
  // file holds.
  const SCREEN = 'src/visits/screens/VisitsScreen.tsx'

  // src/visits is tried from both sides, as the importer and as the target, and gets the verdicts
  // that the named features get above. Its own `../visit/reducer` stays open to it, while src/jobs
  // may only go through `../../visits`.
  it.each([
    // file, import, reported
    [SCREEN, '../../jobs/position/reducer', true],
    [SCREEN, '../../account', false],
    [SCREEN, '../visit/reducer', false],
    ['src/jobs/screens/Some.tsx', '../../visits/visit/reducer', true],
    ['src/jobs/screens/Some.tsx', '../../visits', false],
    ['src/core/screens/Some.tsx', '../../visits', true],
    ['src/core/store/featureSlices.ts', '../../visits/visit/reducer', false],
  ])('%s importing %s: reported %s', async (file, source, reported) => {
    // No file of src/visits exports `x`. The zone is judged by the file that the path resolves to,
    // so the name does not matter.
    await expect(ruleIds(file, `import { x } from '${source}'\nexport const y = x\n`)).resolves.toEqual(
      reported ? [ZONE] : [],
    )
  })

  it('is held to the brand rule', async () => {
    // The rule goes by the names written in the code, so AppConfig needs no import here.
    await expect(ruleIds(SCREEN, 'export const y = AppConfig.isMedrova()\n')).resolves.toEqual([
      'no-restricted-properties',
    ])
  })
})

describe("the error's text of eslint.config.js", () => {
  const SYNTAX = 'no-restricted-syntax'
  // Only the parameter's name varies: ofError('e') gives `(e: unknown) => String(e)`. There is no
  // catch around it, so the name is all that marks the value as an error.
  const ofError = (name: string) => `export const t = (${name}: unknown) => String(${name})\n`

  // Two things lead to a report: a telling name such as error, e or err, or a value that a catch
  // received, whatever it is called. `String(count)` has neither. In the `catch {` row the text is
  // made of the function's argument, not of a failure, so it passes too. The last two rows are
  // files where the text form is allowed.
  it.each(
    verdicts([
      // case, file, code, reported
      ['String(error)', 'src/jobs/screens/Some.tsx', ofError('error'), true],
      ['String(e)', 'src/account/Some.tsx', ofError('e'), true],
      ['String(err) in a test', 'src/ui/widgets/Some.test.tsx', ofError('err'), true],
      [
        'the message-or-text conditional',
        'src/profile/Some.tsx',
        'export const t = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure))\n',
        true,
      ],
      [
        'String of a number',
        'src/jobs/screens/Some.tsx',
        'export const t = (count: number) => String(count)\n',
        false,
      ],
      [
        'String of any name in a catch',
        'src/account/settings/Some.tsx',
        'export function t(run: () => void) {\n  try {\n    run()\n  } catch (caught) {\n    return String(caught)\n  }\n}\n',
        true,
      ],
      [
        "String of any name in a promise's catch",
        'src/account/settings/Some.tsx',
        'export const t = (p: Promise<string>) => p.catch((reason) => String(reason))\n',
        true,
      ],
      [
        'String of a value in a catch that holds no failure',
        'src/platform/console/Some.ts',
        'export function t(value: unknown) {\n  try {\n    return JSON.stringify(value)\n  } catch {\n    return String(value)\n  }\n}\n',
        false,
      ],
      ['String(error)', 'src/api-client/errors.ts', ofError('error'), false],
      ['String(error)', 'src/platform/share/types.ts', ofError('error'), false],
    ]),
  )('%s', async (_title, { file, code, reported }) => {
    // Looks for this one id and ignores other rules. Several restrictions in this config report as
    // no-restricted-syntax, so a row's code should hold only the construct it is about, or another
    // restriction could answer for it.
    expect((await ruleIds(file, code)).includes(SYNTAX)).toBe(reported)
  })

  // In ESLint's flat config a later block that sets a rule replaces the earlier options instead of
  // adding to them. A block that lifts one syntax restriction for a file has to repeat the others,
  // and this case fails if Platform.OS gets lost that way.
  it('still reports Platform.OS in the files that may write the text form', async () => {
    await expect(
      ruleIds(
        'src/platform/share/types.ts',
        "import { Platform } from 'react-native'\nexport const os = Platform.OS\n",
      ),
    ).resolves.toContain(SYNTAX)
  })
})

describe('the brand rule of eslint.config.js', () => {
  const BRAND = 'no-restricted-properties'

  // A bare read is reported like a call, and so is taking the method out of AppConfig by
  // destructuring. Other AppConfig methods such as isIos pass, and src/core/config/brand.ts may
  // ask for the brand directly.
  it.each([
    // file, code, reported
    ['src/jobs/screens/Some.tsx', 'export const y = AppConfig.isMedrova() ? 1 : 2', true],
    ['src/account/Some.tsx', 'export const y = AppConfig.isTolvarine()', true],
    ['src/profile/components/Some.tsx', 'const { isMedrova } = AppConfig; export const y = isMedrova', true],
    ['src/documents/Some.ts', 'export const y = AppConfig.isTolvarine', true],
    ['src/home/Some.tsx', 'export const y = AppConfig.isMedrova()', true],
    ['src/developer/Some.tsx', 'export const y = AppConfig.isMedrova()', true],
    ['src/jobs/screens/Some.tsx', 'export const y = forCurrentBrand({ medrova: 1, tolvarine: 2 })', false],
    ['src/jobs/screens/Some.tsx', 'export const y = currentBrand().code', false],
    ['src/jobs/screens/Some.tsx', 'export const y = AppConfig.isIos()', false],
    ['src/core/config/brand.ts', 'export const y = AppConfig.isMedrova()', false],
  ])('%s with %j: reported %s', async (file, code, reported) => {
    // One message per row: in the destructuring row the later use of the extracted name must not
    // add a second.
    await expect(ruleIds(file, `${code}\n`)).resolves.toEqual(reported ? [BRAND] : [])
  })
})

describe('the rule against module-level names of browser globals', () => {
  const SYNTAX = 'no-restricted-syntax'
  // A report needs the exact name, the module's top level and a real value. `windowSize` fails the
  // first, the `document` inside a function the second, and `declare const window` the third,
  // since it only describes a type.
  it.each(
    verdicts([
      // case, file, code, reported
      [
        'a module-level window',
        'src/ui/components/Some.tsx',
        'const window = { width: 1 }\nexport const w = window\n',
        true,
      ],
      ['an exported document', 'src/documents/Some.ts', 'export const document = { id: 1 }\n', true],
      [
        'the renderer file too',
        'src/ui/widgets/htmlRenderer.ts',
        'const self = 1\nexport const s = self\n',
        true,
      ],
      [
        'a document inside a function',
        'src/jobs/Some.ts',
        'export const f = () => { const document = 1; return document }\n',
        false,
      ],
      [
        'a declared window type',
        'src/harness/Some.ts',
        'declare const window: { x: number }\nexport const x = window.x\n',
        false,
      ],
      [
        'a window size',
        'src/ui/components/Some.tsx',
        'const windowSize = { width: 1 }\nexport const w = windowSize\n',
        false,
      ],
    ]),
  )('%s', async (_title, { file, code, reported }) => {
    expect((await ruleIds(file, code)).includes(SYNTAX)).toBe(reported)
  })
})

describe('the HTML rule of eslint.config.js', () => {
  const SYNTAX = 'no-restricted-syntax'
  // Four rows share this text, so the path alone decides: it is reported in
  // src/home/content/Some.tsx and htmlContent.tsx, and allowed in htmlRenderer.ts and under
  // src/test.
  const LOAD = "export const load = () => import('react-native-render-html')\n"

  // Loading the renderer is caught as `import()`, as a bare import and as a re-export, while
  // `import type` passes because it loads nothing. htmlRenderer.ts is excused from the loading
  // restriction alone: writing innerHTML there is still reported. Clearing the page in a test file
  // is allowed.
  it.each(
    verdicts([
      // case, file, code, reported
      [
        'dangerouslySetInnerHTML',
        'src/home/components/Some.tsx',
        'export const C = (p: { h: string }) => <div dangerouslySetInnerHTML={{ __html: p.h }} />\n',
        true,
      ],
      [
        'innerHTML',
        'src/ui/widgets/Some.ts',
        'export const put = (e: Element, h: string) => { e.innerHTML = h }\n',
        true,
      ],
      [
        'outerHTML',
        'src/jobs/Some.ts',
        'export const put = (e: Element, h: string) => { e.outerHTML = h }\n',
        true,
      ],
      [
        'insertAdjacentHTML',
        'src/profile/Some.ts',
        "export const put = (e: Element, h: string) => e.insertAdjacentHTML('beforeend', h)\n",
        true,
      ],
      ['the renderer loaded', 'src/home/content/Some.tsx', LOAD, true],
      ['the renderer imported', 'src/jobs/Some.tsx', "import 'react-native-render-html'\n", true],
      [
        'the renderer handed on',
        'src/jobs/Some.ts',
        "export { RenderHTML } from 'react-native-render-html'\n",
        true,
      ],
      [
        'its types named',
        'src/home/Some.ts',
        "import type { MixedStyleRecord } from 'react-native-render-html'\nexport type S = MixedStyleRecord\n",
        false,
      ],
      ['the renderer loaded', 'src/ui/widgets/htmlRenderer.ts', LOAD, false],
      ['the renderer loaded by its drawing', 'src/ui/widgets/htmlContent.tsx', LOAD, true],
      [
        'innerHTML',
        'src/ui/widgets/htmlRenderer.ts',
        'export const put = (e: Element, h: string) => { e.innerHTML = h }\n',
        true,
      ],
      ['the page cleared', 'src/platform/alert/Some.test.ts', "document.body.innerHTML = ''\n", false],
      ['the renderer loaded ahead', 'src/test/some.ts', LOAD, false],
    ]),
  )('%s', async (_title, { file, code, reported }) => {
    expect((await ruleIds(file, code)).includes(SYNTAX)).toBe(reported)
  })
})

describe('the object guard of eslint.config.js', () => {
  const SYNTAX = 'no-restricted-syntax'
  // Puts the condition in as the body of a one-line function, so the rows differ only in the check
  // itself.
  const written = (condition: string) => `export const is = (v: unknown) => ${condition}\n`
  const HAND_COPY = written("typeof v === 'object' && v !== null && !Array.isArray(v)")

  // The code comes last so that the title's three places take the case, the file and the verdict.
  // The longer check has no null test and is still reported, whereas `typeof v === 'object' && v
  // !== null` passes: leaving out lists is what makes a check a copy of the guard.
  it.each([
    // case, file, reported, code
    ['a hand copy', 'src/home/content/Some.ts', true, HAND_COPY],
    ['a hand copy', 'src/api-client/resources/Some.ts', true, HAND_COPY],
    ['a hand copy', 'src/documents/bundles/Some.ts', true, HAND_COPY],
    ['a hand copy in a test', 'src/test/Some.test.ts', true, HAND_COPY],
    [
      'a hand copy within a longer check',
      'src/core/migrations/Some.ts',
      true,
      written("typeof v === 'object' && !Array.isArray(v) && Object.hasOwn(v, 'id')"),
    ],
    ['an object or a list', 'src/home/Some.ts', false, written("typeof v === 'object' && v !== null")],
    ['the guard itself', 'src/api-client/replyObject.ts', false, HAND_COPY],
    ['the storage layer, which names the guard', 'src/core/storage/localStorage.ts', true, HAND_COPY],
  ])('%s in %s: reported %s', async (_case, file, reported, code) => {
    expect((await ruleIds(file, code)).includes(SYNTAX)).toBe(reported)
  })

  it('reports a hand copy once, and still reports an error written as text in the guard', async () => {
    // Chained `&&` parses as nested pairs, `(a && b) && c`, so a pattern could match at more than
    // one level. The exact list holds it to one report.
    await expect(ruleIds('src/jobs/Some.ts', HAND_COPY)).resolves.toEqual([SYNTAX])
    // replyObject.ts may hold the object check, but that must not lift the restriction on
    // `String(error)`, which shares the same rule id.
    await expect(
      ruleIds('src/api-client/replyObject.ts', 'export const t = (error: unknown) => String(error)\n'),
    ).resolves.toEqual([SYNTAX])
  })
})

describe('the face rule of eslint.config.js', () => {
  const SYNTAX = 'no-restricted-syntax'

  // A folder's index.ts may only re-export. Importing `client` and then exporting it is reported
  // although `export { client } from './client'` would offer the same name. `export const jobTabs
  // = 4` is reported in src/jobs/index.ts and passes in position/reducer.ts, so the file's place
  // decides.
  it.each(
    verdicts([
      ['a re-export', 'src/jobs/index.ts', "export { JobList } from './components/JobList'\n", false],
      [
        'a type and a star re-export',
        'src/visits/index.ts',
        "export type { A } from './a'\nexport * from './b'\n",
        false,
      ],
      ['a face that names nothing', 'src/account/index.ts', 'export {}\n', false],
      ['a value of its own', 'src/jobs/index.ts', 'export const jobTabs = 4\n', true],
      ['a call run on load', 'src/visits/index.ts', "import { go } from './go'\ngo()\n", true],
      [
        'an import passed on',
        'src/api-client/index.ts',
        "import { client } from './client'\nexport { client }\n",
        true,
      ],
      [
        'a value in a module of the folder',
        'src/jobs/position/reducer.ts',
        'export const jobTabs = 4\n',
        false,
      ],
    ]),
  )('%s', async (_, { file, code, reported }) => {
    expect((await ruleIds(file, code)).includes(SYNTAX)).toBe(reported)
  })
})
