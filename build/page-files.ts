// `import pageFiles from 'virtual:page-files'`: the page files under src/views (one to three
// folders deep, as "a/b/index.vue"), so the entry builds the route table without carrying every
// page's loader and its list of files to fetch; those come in one chunk on the first navigation.
import { existsSync, readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const MAX_DEPTH = 3

/** "a/index.vue", "a/b/index.vue" and "a/b/c/index.vue" under `viewsDir`, in code-unit order. */
export function listPageFiles(viewsDir: string): string[] {
  const found: string[] = []
  const walk = (dir: string, depth: number) => {
    let entries
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue
      const folder = join(dir, entry.name)
      if (existsSync(join(folder, 'index.vue'))) found.push(relative(viewsDir, join(folder, 'index.vue')).split(sep).join('/'))
      if (depth < MAX_DEPTH) walk(folder, depth + 1)
    }
  }
  walk(viewsDir, 1)
  return found.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

export function pageFiles(viewsDir: string): Plugin {
  return {
    name: 'qz-page-files',
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load(id) {
      if (id !== `\0${ID}`) return null
      return `export default ${JSON.stringify(listPageFiles(viewsDir))}`
    },
    configureServer(server) {
      // A page folder added or removed while the dev server runs changes the route table.
      const changed = (file: string) => {
        if (!file.startsWith(viewsDir) || !file.endsWith(`${sep}index.vue`)) return
        const module = server.moduleGraph.getModuleById(`\0${ID}`)
        if (module) server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
