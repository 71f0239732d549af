/*
 * Runs the rewrite on the vue-i18n files that are really installed, so a release with a different
 * lookup fails here, and checks that unfamiliar code is refused.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { slimVueI18n } from './i18n-slim'

const dist = join(dirname(createRequire(import.meta.url).resolve('vue-i18n/package.json')), 'dist')

describe('slimVueI18n', () => {
  it.each(['vue-i18n.mjs', 'vue-i18n.runtime.mjs'])('leaves no Vue namespace in the installed %s', (file) => {
    const slim = slimVueI18n(readFileSync(join(dist, file), 'utf8'))
    expect(slim).not.toBeNull()
    expect(slim).not.toMatch(/import \* as Vue\b/)
    // Catches both a property access and a computed key on the namespace.
    expect(slim).not.toMatch(/\bVue[.[]/)
    expect(slim).toContain('return vueCurrentInstance();')
  })

  it.each([
    ['no namespace import', "import { h } from 'vue';\nfunction getCurrentInstance() { return null }"],
    ['a namespace used another way', "import * as Vue from 'vue';\nexport const x = Vue.h;"],
  ])('changes nothing it does not recognise: %s', (_name, code) => {
    // The second sample has the import but not the lookup; both must match before anything is
    // rewritten.
    expect(slimVueI18n(code)).toBeNull()
  })
})
