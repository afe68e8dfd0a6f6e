import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import globals from 'globals'

// The dependency direction: the service client and the platform layer are libraries of their own and import
// nothing of the app; the UI foundation reaches into core only for the configuration and the logger.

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
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform.OS of react-native-web is "web"; read the platform OS from src/platform/os.',
        },
      ],
    },
  },
  {
    // Paths, not import texts: the service client may name its own ./documents, the app may not reach in.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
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
          ],
        },
      ],
    },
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
