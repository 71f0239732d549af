// Runs one edge handler file in the local edge runtime (workerd through miniflare), for the tests.
import { readFile } from 'node:fs/promises'
import { Miniflare } from 'miniflare'
import { transformWithOxc } from 'vite'

export interface EdgeOptions {
  /** Handler file, relative to the functions folder. */
  file: string
  /** Exported handler to call ("onRequest", "onRequestGet"). */
  handler: string
  kvNamespaces?: string[]
  r2Buckets?: string[]
  bindings?: Record<string, string>
}

/** The handler wrapped as a worker, with the context the hosting service passes to a function. */
export async function startEdge(options: EdgeOptions): Promise<Miniflare> {
  const source = await readFile(new URL(`../../functions/${options.file}`, import.meta.url), 'utf8')
  const { code } = await transformWithOxc(source, options.file, { lang: 'ts' })
  const wrapper = `
import * as handlers from './handler.js'
export default {
  fetch(request, env, ctx) {
    const handle = handlers[${JSON.stringify(options.handler)}]
    return handle({ request, env, params: {}, data: {}, functionPath: '', waitUntil: (p) => ctx.waitUntil(p), next: () => new Response('next', { status: 599 }) })
  },
}`
  return new Miniflare({
    modules: [
      { type: 'ESModule', path: 'worker.js', contents: wrapper },
      { type: 'ESModule', path: 'handler.js', contents: code },
    ],
    compatibilityDate: '2025-01-01',
    kvNamespaces: options.kvNamespaces ?? [],
    r2Buckets: options.r2Buckets ?? [],
    bindings: options.bindings ?? {},
  })
}

/** The writes the tests make into the runtime's bindings. */
export interface TestKv {
  put(key: string, value: string): Promise<void>
}
export interface TestBucket {
  put(key: string, value: string | Uint8Array): Promise<unknown>
}

export async function kvOf(mf: Miniflare, name: string): Promise<TestKv> {
  return (await mf.getKVNamespace(name)) as unknown as TestKv
}

export async function bucketOf(mf: Miniflare, name: string): Promise<TestBucket> {
  return (await mf.getR2Bucket(name)) as unknown as TestBucket
}
