import { describe, expect, it } from 'vitest'
import { homePreload, pageChunkFiles } from './home-preload.ts'

type Bundle = Parameters<typeof pageChunkFiles>[0]
const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; facadeModuleId?: string; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
})
// The entry and the home share a vendor chunk; the home pulls two chunks of its own, one with a
// style sheet, and a chunk that imports back into the entry.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/vendor.js'], { isEntry: true, facadeModuleId: '/app/index.html' }),
    chunk('assets/vendor.js', []),
    chunk('assets/home.js', ['assets/index.js', 'assets/vendor.js', 'assets/useHome.js', 'assets/tile.js'], { facadeModuleId: '/app/src/views/home/index.vue', css: ['assets/home.css'] }),
    chunk('assets/useHome.js', ['assets/index.js', 'assets/tile.js']),
    chunk('assets/tile.js', [], { css: ['assets/tile.css'] }),
    chunk('assets/login.js', ['assets/index.js'], { facadeModuleId: '/app/src/views/login/index.vue' }),
    { type: 'asset', fileName: 'assets/home.css' },
  ].map((item) => [item.fileName, item]),
) as unknown as Bundle

describe('home preload', () => {
  it("names the home's own chunks and style sheets, none the entry already brings, each once", () => {
    expect(pageChunkFiles(bundle, '/src/views/home/index.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/useHome.js', 'assets/tile.js'],
      styles: ['assets/home.css', 'assets/tile.css'],
    })
  })

  it('names nothing when the page is not in the bundle', () => {
    expect(pageChunkFiles(bundle, '/src/views/nowhere/index.vue')).toEqual({ scripts: [], styles: [] })
  })

  it('adds the links to the page head, styles as preloads that block nothing', () => {
    const plugin = homePreload() as unknown as {
      configResolved: (config: { base: string }) => void
      transformIndexHtml: { handler: (html: string, context: { bundle?: Bundle }) => { tags: { attrs: Record<string, unknown>; injectTo: string }[] } | string }
    }
    plugin.configResolved({ base: '/' })
    const result = plugin.transformIndexHtml.handler('<html></html>', { bundle })
    if (typeof result === 'string') throw new Error('no tags')
    expect(result.tags.map((tag) => [tag.attrs.rel, tag.attrs.href, tag.injectTo])).toEqual([
      ['modulepreload', '/assets/home.js', 'head'],
      ['modulepreload', '/assets/useHome.js', 'head'],
      ['modulepreload', '/assets/tile.js', 'head'],
      ['preload', '/assets/home.css', 'head'],
      ['preload', '/assets/tile.css', 'head'],
    ])
    expect(result.tags.filter((tag) => tag.attrs.rel === 'preload').every((tag) => tag.attrs.as === 'style')).toBe(true)
    expect(plugin.transformIndexHtml.handler('<html></html>', {})).toBe('<html></html>')
  })
})
