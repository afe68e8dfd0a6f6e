/*
 * Builds a small project tree on the real disk, because licenceFileOf asks the file system whether
 * a path is a file, and compares its answer for each request address with the expected path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { licenceFileOf } from './licenceFiles'

// A project folder with a licence of its own, and one beside the folder that no request may reach.
const outside = mkdtempSync(join(tmpdir(), 'licences-'))
const root = join(outside, 'project')
const licence = join(root, 'node_modules', 'pkg', 'LICENSE')
mkdirSync(join(root, 'node_modules', 'pkg'), { recursive: true })
writeFileSync(licence, 'MIT License\n')
writeFileSync(join(root, 'node_modules', 'pkg', 'index.js'), 'export {}\n')
// This file exists on purpose: `..%2f..%2f` decodes to `../../`, which leads from `node_modules`
// to exactly this path, so that request is refused for leaving the project and not for a missing
// file.
writeFileSync(join(outside, 'LICENSE'), 'not the project\n')

afterAll(() => rmSync(outside, { recursive: true, force: true }))

describe('the licence files the dev server sends as text', () => {
  it.each([
    ['/node_modules/pkg/LICENSE', licence],
    ['/node_modules/pkg/LICENSE?no-inline', licence],
    ['/node_modules/pkg/LICENSE?url&no-inline', undefined],
    ['/node_modules/pkg/LICENSE?import', undefined],
    ['/node_modules/pkg/index.js', undefined],
    ['/node_modules/other/LICENSE', undefined],
    ['/../LICENSE', undefined],
    ['/node_modules/..%2f..%2fLICENSE', undefined],
  ])('%s is %s', (url, file) => {
    expect(licenceFileOf(root, url)).toBe(file)
  })
})
