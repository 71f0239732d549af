// The home page's chunks and style sheets are named in index.html, so the browser fetches them
// beside the entry instead of after it has run: the home, the first thing a visitor sees, is ready
// when the app mounts.
import type { IndexHtmlTransformContext, HtmlTagDescriptor, Plugin } from 'vite'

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
  const chunks = Object.values(bundle).filter((item): item is ChunkLike & typeof item => item.type === 'chunk') as unknown as ChunkLike[]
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

export function homePreload(page = '/src/views/home/index.vue'): Plugin {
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
        const { scripts, styles } = pageChunkFiles(context.bundle, page)
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ]
        return { html, tags }
      },
    },
  }
}
