/*
 * Checks which files the page head fetches early, using a small hand-made bundle in place of a
 * real build. The bundle goes through the chunk walk, the resulting lists go into the inline
 * script, and the script is run for real so that the link elements it leaves in the head can be
 * compared. The last test drives the plugin's own hooks and looks at where the script lands in the
 * page. Session storage, the hash and the head are shared by all cases, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { homePreload, pageChunkFiles, preloadScript } from './home-preload.ts'

type Bundle = Parameters<typeof pageChunkFiles>[0]
/**
 * Builds just the chunk fields the walk reads. The style sheets have to be in a Set, the shape
 * declared for importedCss.
 */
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
    chunk('assets/pages.js', [], { facadeModuleId: '/app/core/router/pages.ts' }),
    { type: 'asset', fileName: 'assets/home.css' },
  ].map((item) => [item.fileName, item]),
) as unknown as Bundle

// The script under test reads the tab's storage and address and appends to the real head, so a
// leftover from one case would change the next one's links.
afterEach(() => {
  sessionStorage.clear()
  document.head.innerHTML = ''
  location.hash = ''
})

describe('home preload', () => {
  it("names the home's own chunks and style sheets, none the entry already brings, each once", () => {
    // The walk from home.js visits home, index, vendor, useHome, tile. The entry already reaches
    // index and vendor, so three scripts remain, in visiting order; tile.js is imported twice but
    // listed once.
    expect(pageChunkFiles(bundle, '/src/views/home/index.vue')).toEqual({
      scripts: ['assets/home.js', 'assets/useHome.js', 'assets/tile.js'],
      styles: ['assets/home.css', 'assets/tile.css'],
    })
    expect(pageChunkFiles(bundle, '/src/views/nowhere/index.vue')).toEqual({ scripts: [], styles: [] })
  })

  const homeLinks = [
    ['modulepreload', null, '/assets/home.js', ''],
    ['modulepreload', null, '/assets/useHome.js', ''],
    ['modulepreload', null, '/assets/tile.js', ''],
    ['preload', 'style', '/assets/home.css', ''],
    ['preload', 'style', '/assets/tile.css', ''],
  ]
  const loaderLinks = [['modulepreload', null, '/assets/pages.js', '']]
  it.each([
    ['a tab that has seen the start page, on the home', 'true', '', homeLinks],
    ['the same on "#/"', 'true', '#/', homeLinks],
    ['a first visit on the home', null, '', []],
    ['a tab that has seen the start page, on another page', 'true', '#/login', loaderLinks],
    ['a first visit on another page', null, '#/wallet', loaderLinks],
  ])('%s: asks beside the entry for what the first page needs', (_name, seen, hash, expected) => {
    // A null leaves the key unset, which is what the script takes for a first visit.
    if (seen) sessionStorage.setItem('isload', seen)
    location.hash = hash
    // The script is a self-calling function in text form, so running it once is enough to fill the
    // head.
    new Function(preloadScript(pageChunkFiles(bundle, '/src/views/home/index.vue'), '/', pageChunkFiles(bundle, '/core/router/pages.ts')))()
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href'), link.crossOrigin])
    expect(links).toEqual(expected)
  })

  it('puts the script right after the entry tag, ahead of the style sheet, and leaves a page without the home alone', () => {
    const plugin = homePreload() as unknown as {
      configResolved: (config: { base: string }) => void
      transformIndexHtml: { handler: (html: string, context: { bundle?: Bundle }) => { tags: { tag: string; injectTo: string }[] } | string }
    }
    // The base is stored by this hook and used for every address, so it runs before the page is
    // handled, as in Vite.
    plugin.configResolved({ base: '/' })
    const page = '<head><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css"></head>'
    const written = plugin.transformIndexHtml.handler(page, { bundle })
    if (typeof written !== 'string') throw new Error('no page')
    expect(written.replace(/<script>[\s\S]*?<\/script>/, '<script>…</script>')).toBe(
      '<head><script type="module" crossorigin src="/assets/index.js"></script><script>…</script><link rel="stylesheet" href="/assets/index.css"></head>',
    )
    expect(written).toContain('/assets/useHome.js')
    // Without an entry tag to follow, the handler returns a tag descriptor instead of rewritten
    // text.
    const result = plugin.transformIndexHtml.handler('<html></html>', { bundle })
    if (typeof result === 'string') throw new Error('no tags')
    expect(result.tags.map((tag) => [tag.tag, tag.injectTo])).toEqual([['script', 'head-prepend']])
    expect(plugin.transformIndexHtml.handler('<html></html>', {})).toBe('<html></html>')
    // With the home chunk gone its script list is empty, and the page stays untouched although the
    // loaders' chunk is still there.
    const homeless = Object.fromEntries(Object.entries(bundle).filter(([file]) => file !== 'assets/home.js')) as Bundle
    expect(plugin.transformIndexHtml.handler('<html></html>', { bundle: homeless })).toBe('<html></html>')
  })
})
