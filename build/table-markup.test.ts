// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { vueFilesUnder } from './bound-props.ts'
import { rowsOutsideSections } from './table-markup.ts'

// Reading every component of the tree takes a while on a busy machine.
const TREE_SCAN_MS = 30_000

/**
 * The parent of this folder, ending in a slash, so cutting `ROOT.length` characters off a file
 * path below leaves a relative path without a leading slash.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('table rows', () => {
  const dir = mkdtempSync(join(tmpdir(), 'table-markup-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const lines = (template: string) => {
    const file = join(dir, `T${Math.random().toString(36).slice(2)}.vue`)
    writeFileSync(file, `<template>\n${template}\n</template>`)
    return rowsOutsideSections(file)
  }

  it.each([
    ['rows in a body and a head', '<table><thead><tr><th /></tr></thead><tbody><tr v-for="r in rows" :key="r"><td /></tr></tbody></table>', []],
    ['a body chosen by a condition', '<table><tbody v-if="a"><tr /></tbody><tbody v-else><tr /></tbody></table>', []],
    ['a row straight in the table', '<table>\n<tr><td /></tr>\n</table>', [3]],
    ['rows in a condition wrapper, which adds no element', '<div><table><template v-if="a">\n<tr />\n</template></table></div>', [3]],
  ])('%s', (_, template, expected) => {
    expect(lines(template)).toEqual(expected)
  })

  it('sit in a head, body or foot in every component', () => {
    const found = vueFilesUnder(ROOT, ['src', 'core', 'entrance']).flatMap((file) => rowsOutsideSections(file).map((line) => `${file.slice(ROOT.length)}:${line}`))
    // Comparing with an empty list, not a count, makes a failure print each misplaced row as path
    // and line.
    expect(found).toEqual([])
  }, TREE_SCAN_MS)
})
