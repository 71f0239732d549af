// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { componentTypesFor, componentTypesText, kitComponentNames } from './component-types.ts'

/**
 * Worked out from this file's own address, so the tests do not depend on the folder they are
 * started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('kitComponentNames', () => {
  it.each([
    ['kebab and Pascal tags are one component', ['<van-grid-item /><VanGridItem>'], ['VanGridItem']],
    ['self-closing, attributes and line breaks', ['<van-icon/>', '<van-popup\n  v-model:show="open">', '<van-tabs v-model:active="a">'], ['VanIcon', 'VanPopup', 'VanTabs']],
    ['sorted, each once across files', ['<van-tab>', '<van-tab><van-action-sheet>'], ['VanActionSheet', 'VanTab']],
    ['not other tags, closing tags or words that merely contain the prefix', ['<caravan-x>', '</van-dialog>', 'a van-icon in text', '<van-', '<Vanilla>'], []],
  ])('%s', (_, sources, expected) => {
    // toEqual compares order and length, so the names must come back sorted and without repeats,
    // in Pascal form whichever way the tag was written.
    expect(kitComponentNames(sources)).toEqual(expected)
  })
})

describe('componentTypesText', () => {
  it('declares the router components and each kit component from the kit', () => {
    // Only the kit component is passed in, so the router line must appear without being asked for.
    // The kit's export is looked up without the Van prefix.
    const text = componentTypesText(['VanRadioGroup'])
    expect(text).toContain("RouterView: typeof import('vue-router')['RouterView']")
    expect(text).toContain("VanRadioGroup: typeof import('vant/es')['RadioGroup']")
  })
})

describe('components.d.ts', () => {
  // The checked-in file must be what any tool would write, or the next run changes it.
  it('is the file the component sources give', () => {
    // The texts must match exactly, so using a new kit component in one of these three folders
    // fails the test until components.d.ts is brought up to date.
    expect(readFileSync(`${ROOT}/components.d.ts`, 'utf8')).toBe(componentTypesFor(ROOT, ['src', 'entrance', 'core']))
  })
})
