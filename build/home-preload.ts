// The page head starts fetching what the first page will need beside the entry, instead of after it
// has run. A tab that has seen the start page shows the home at once: its chunks and style sheets.
// An address of another page needs the page loaders' chunk first. A first visit on the home does
// without: the start page covers the home for its 2 s anyway, and the entry has the line to itself.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite'

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>
interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files a page chunk needs that the entry does not already bring: its chunks, then its styles. */
export function pageChunkFiles(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as ChunkLike[]
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const inEntry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into)
  }
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, inEntry)
  const target = chunks.find((chunk) => chunk.facadeModuleId?.split('?')[0].endsWith(page))
  if (!target) return { scripts: [], styles: [] }
  const needed = new Set<string>()
  walk(target.fileName, needed)
  const scripts = [...needed].filter((file) => !inEntry.has(file))
  const styles = new Set<string>()
  for (const file of scripts) for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css)
  return { scripts, styles: [...styles] }
}

type Files = { scripts: string[]; styles: string[] }
const linksOf = (files: Files, base: string) => [
  ...files.scripts.map((file) => ['modulepreload', `${base}${file}`]),
  ...files.styles.map((file) => ['preload', `${base}${file}`]),
]

/** The page's script: the home's files on the home's address in a tab that has seen the start page, the page loaders elsewhere. */
export function preloadScript(home: Files, base: string, loaders: Files = { scripts: [], styles: [] }): string {
  return `(function () {
      var hash = location.hash
      var links = ${JSON.stringify(linksOf(loaders, base))}
      if (!hash || hash === '#' || hash === '#/') {
        links = ${JSON.stringify(linksOf(home, base))}
        try {
          if (!sessionStorage.getItem('isload')) return
        } catch (e) {
          return
        }
      }
      for (var i = 0; i < links.length; i++) {
        var link = document.createElement('link')
        link.rel = links[i][0]
        if (links[i][0] === 'preload') link.as = 'style'
        link.crossOrigin = ''
        link.href = links[i][1]
        document.head.appendChild(link)
      }
    })()`
}

export function homePreload(page = '/src/views/home/index.vue', loaders = '/core/router/pages.ts'): Plugin {
  let base = '/'
  return {
    name: 'qz-home-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const files = pageChunkFiles(context.bundle, page)
        if (files.scripts.length === 0) return html
        const loaderFiles = pageChunkFiles(context.bundle, loaders)
        // Right after the entry's own tag: the parser runs it at once, before the style sheet that
        // follows (a script after a pending style sheet would wait for it).
        const script = `<script>${preloadScript(files, base, loaderFiles)}</script>`
        const entryTag = /<script type="module"[^>]*><\/script>/.exec(html)
        if (entryTag) return html.slice(0, entryTag.index + entryTag[0].length) + script + html.slice(entryTag.index + entryTag[0].length)
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: preloadScript(files, base, loaderFiles), injectTo: 'head-prepend' }]
        return { html, tags }
      },
    },
  }
}
