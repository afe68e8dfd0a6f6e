#!/usr/bin/env node
// Positions benchmark (not a test): bundles bench-positions.entry.ts, which imports the app's own position
// reducer and list selector, with the project's Vite configuration into a temporary folder, then runs it in
// this Node process. Prints each figure beside its target; exits with 1 when a target is missed. The app's
// logger notes once that Node has no key-value store for its log switch; that line is expected.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = mkdtempSync(join(tmpdir(), 'bench-positions-'))

try {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    // Redux Toolkit and reselect read it to leave out their development checks, as the app's build does.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: {
        entry: join(root, 'scripts/bench-positions.entry.ts'),
        formats: ['es'],
        fileName: () => 'bench-positions.js',
      },
      rolldownOptions: { external: [/^node:/] },
    },
  })
  const { runPositionsBenchmark } = await import(pathToFileURL(join(outDir, 'bench-positions.js')).href)
  const { misses } = runPositionsBenchmark()
  process.exitCode = misses.length === 0 ? 0 : 1
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
