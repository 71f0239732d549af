// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import en from '@core/i18n/modules/en'

const VIEWS = join(process.cwd(), 'src/views')

/**
 * Walks the folder depth first and returns the full paths of the `.vue` files; other files add an
 * empty array, which `flatMap` drops.
 */
function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? viewFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

const placeholders = viewFiles(VIEWS)
  .map((file) => ({ file: file.slice(VIEWS.length + 1), source: readFileSync(file, 'utf8') }))
  .filter(({ source }) => source.includes('<PlaceholderPage'))

describe('placeholder pages', () => {
  it('stand in for the routes not built yet', () => {
    // With an empty list the parametrised test below would have no cases and the loop in the last
    // test would check nothing, so both would pass unnoticed.
    expect(placeholders.length).toBeGreaterThan(0)
  })

  // A mistyped key would show an untitled bar in every language.
  it.each(placeholders.map(({ file, source }) => [file, /<PlaceholderPage(?:\s+title="([^"]*)"|\s+fixed-title="[^"]+")?\s*\/>/.exec(source)]))('%s names a catalogue key or none', (_, match) => {
    expect(match).not.toBeNull()
    // The group is filled by a plain `title="recharge"`; a fixed title or no title leaves it
    // undefined and needs no catalogue entry. A bound `:title` does not match the pattern at all
    // and already fails above.
    const key = match![1]
    if (key !== undefined) expect(Object.hasOwn(en, key), `"${key}" is not in the English catalogue`).toBe(true)
  })

  it('carry no English text of their own', () => {
    for (const { source } of placeholders) expect(source).not.toMatch(/:title="'|\$t\(/)
  })
})
