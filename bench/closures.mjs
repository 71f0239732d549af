// `npm run bench:closures`: what each route costs to open. A route's static closure is its page
// chunk plus every chunk that chunk imports statically, leaving out what the entry already loaded
// at start: what a phone must fetch and run before the page can draw. Reads the manifest of a build
// made with `npx vite build --manifest` (or `BENCH_DIR=<outDir>`), prints each route's closure in
// gzipped KiB, biggest first, with its heaviest chunks. A tool: it reports, never fails.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIR = process.env.BENCH_DIR || 'dist'
const GOAL_KIB = 60
const HEAVIEST = Number(process.env.BENCH_CHUNKS || 4)
// Every route, or only those over the goal.
const ALL = process.argv.includes('--all')

const manifestPath = join(DIR, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.log(`No ${manifestPath}: build first with \`npx vite build --manifest\`.`)
  process.exit(0)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const sizes = new Map()
const gzipKiB = (file) => {
  if (!sizes.has(file)) {
    const path = join(DIR, file)
    sizes.set(file, existsSync(path) ? gzipSync(readFileSync(path)).length / 1024 : 0)
  }
  return sizes.get(file)
}

/** The manifest keys a key reaches through static imports, itself included. */
function closure(key, into = new Set()) {
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const next of manifest[key].imports ?? []) closure(next, into)
  return into
}

// What the document loads at start: the entry's own closure and any chunk it preloads by hand.
const atStart = new Set()
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(key, atStart)
const startFiles = new Set([...atStart].map((key) => manifest[key].file))
const indexHtml = join(DIR, 'index.html')
if (existsSync(indexHtml)) {
  for (const [, file] of readFileSync(indexHtml, 'utf8').matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) startFiles.add(file)
}
const startKiB = [...startFiles].reduce((sum, file) => sum + gzipKiB(file), 0)

const routes = Object.keys(manifest)
  .filter((key) => /^src\/views\/.*index\.vue$/.test(key))
  .map((key) => {
    const files = [...new Set([...closure(key)].map((k) => manifest[k].file))].filter((file) => !startFiles.has(file))
    const chunks = files.map((file) => ({ file, kib: gzipKiB(file) })).sort((a, b) => b.kib - a.kib)
    const route = key.replace(/^src\/views/, '').replace(/\/index\.vue$/, '') || '/'
    return { route, kib: chunks.reduce((sum, c) => sum + c.kib, 0), chunks }
  })
  .sort((a, b) => b.kib - a.kib)

const sourceOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.src ?? key]))
const over = routes.filter((r) => r.kib > GOAL_KIB)
console.log(`Entry at start: ${startKiB.toFixed(1)} KiB gzip in ${startFiles.size} chunks`)
console.log(`Routes: ${routes.length}, ${over.length} with a static closure over ${GOAL_KIB} KiB gzip`)
for (const r of ALL ? routes : over.length ? over : routes.slice(0, 5)) {
  console.log(`${r.kib.toFixed(1).padStart(6)} KiB  ${r.route}  (${r.chunks.length} chunks)`)
  for (const c of r.chunks.slice(0, HEAVIEST)) {
    const src = sourceOf.get(c.file)
    console.log(`         ${c.kib.toFixed(1).padStart(5)}  ${c.file}${src && !src.startsWith('_') ? `  (${src})` : ''}`)
  }
}
