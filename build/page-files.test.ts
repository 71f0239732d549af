/*
 * Checks the page list in two ways: against a small folder tree built in a temporary directory,
 * and against the project's real views as Vite's own glob finds them. The second check goes
 * through the plugin's resolve and load hooks, so it covers the module text the app imports as
 * well as the folder walk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { listPageFiles, pageFiles } from './page-files.ts'

const root = mkdtempSync(join(tmpdir(), 'page-files-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function page(path: string) {
  mkdirSync(join(root, path), { recursive: true })
  writeFileSync(join(root, path, 'index.vue'), '<template><p /></template>')
}

describe('page files', () => {
  it('lists pages one to three folders deep, in code-unit order, and nothing else', () => {
    // tooDeep sits at level four, past the walk's limit, and its parents hold no index.vue.
    for (const path of ['wallet', 'wallet/Recharge', 'activity/PointMall/Record', 'a/b/c/tooDeep', '.hidden', 'Zeta']) page(path)
    mkdirSync(join(root, 'empty/folder'), { recursive: true })
    writeFileSync(join(root, 'wallet', 'Other.vue'), '')
    // Capitals sort before small letters, so Zeta leads and wallet/Recharge precedes
    // wallet/index.vue.
    expect(listPageFiles(root)).toEqual(['Zeta/index.vue', 'activity/PointMall/Record/index.vue', 'wallet/Recharge/index.vue', 'wallet/index.vue'])
  })

  it('gives the router the same files as the chunk of page loaders', () => {
    // Vite expands the glob at transform time, so the patterns must be literals; only the keys are
    // used and no page is loaded.
    const globbed = Object.keys(
      import.meta.glob(['../src/views/*/index.vue', '../src/views/*/*/index.vue', '../src/views/*/*/*/index.vue']),
    ).map((file) => file.slice(file.indexOf('views/') + 'views/'.length))
    const plugin = pageFiles(join(process.cwd(), 'src', 'views')) as unknown as {
      resolveId: (id: string) => string | null
      load: (id: string) => string | null
    }
    const code = plugin.load(plugin.resolveId('virtual:page-files')!)!
    const listed = JSON.parse(code.replace(/^export default /, '')) as string[]
    expect(listed).toEqual([...globbed].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
    // Two empty lists would be equal, so one known page must be present.
    expect(listed).toContain('wallet/index.vue')
  })
})
