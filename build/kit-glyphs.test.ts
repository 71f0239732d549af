// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { KIT_GLYPHS, kitIconCss } from './kit-glyphs'

/**
 * Reads the installed package's own style sheet, so a change in how the kit writes its rules is
 * caught here.
 */
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFiles(path) : path.endsWith('.vue') ? [path] : []
  })
}

describe('kit icon style sheet without the icon font', () => {
  const css = kitIconCss(kitCss)

  it('carries no font and no font glyph rule, and keeps the picture-icon rule', () => {
    expect(kitCss).toContain('@font-face')
    expect(css).not.toMatch(/@font-face|base64|font:|vant-icon"/)
    expect(css).not.toMatch(/:before\{content:"\\e/)
    expect(css).toContain('.van-icon__image{')
  })

  it('draws every listed glyph with a mask of its own', () => {
    for (const name of Object.keys(KIT_GLYPHS)) expect(css).toMatch(new RegExp(`\\.van-icon-${name}:before\\{-webkit-mask-image:url\\("data:image/svg\\+xml,`))
  })

  it('lists every glyph a component names', () => {
    const named = new Set<string>()
    // The two folder names are relative, so the scan depends on the working directory the tests
    // run from.
    for (const file of [...vueFiles('src'), ...vueFiles('entrance')]) {
      const code = readFileSync(file, 'utf8')
      for (const m of code.matchAll(/<van-icon[^>]*?\sname="([\w-]+)"/g)) named.add(m[1])
      // Picks the quoted words out of a bound name: `:name="open ? 'arrow-up' : 'arrow-down'"`
      // adds both. A name held in a variable has no quotes here and goes unnoticed.
      for (const m of code.matchAll(/<van-icon[^>]*?:name="([^"]+)"/g)) for (const q of m[1].matchAll(/'([\w-]+)'/g)) named.add(q[1])
    }
    // Without this floor, a scan that matched nothing would leave an empty set and the next check
    // would pass without testing anything.
    expect(named.size).toBeGreaterThan(5)
    expect([...named].filter((name) => !(name in KIT_GLYPHS))).toEqual([])
  })
})
