// Stamps the root worker with a version drawn from its own text and the files it caches, so a
// build that changes the fallback page also changes the worker, and installed workers update.
import { createHash } from 'node:crypto'
import { readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

export const ROOT_WORKER = 'qz-sw.js'
const VERSION_LINE = /^const VERSION = '[^']*'$/m

/** The files the worker caches, as its FALLBACK_FILES line lists them. */
export function fallbackFilesOf(worker: string): string[] {
  const list = /^const FALLBACK_FILES = \[([^\]]*)\]/m.exec(worker)?.[1] ?? ''
  const named = new Map([['FALLBACK_PAGE', /^const FALLBACK_PAGE = '([^']+)'/m.exec(worker)?.[1] ?? '']])
  return list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => named.get(item) ?? item.replace(/^'|'$/g, ''))
}

/** The worker text with its version set from the worker and the bytes of the files it caches. */
export function stampWorker(worker: string, files: Buffer[]): string {
  if (!VERSION_LINE.test(worker)) throw new Error(`${ROOT_WORKER} has no VERSION line to stamp`)
  const hash = createHash('sha256').update(worker)
  for (const file of files) hash.update(file)
  return worker.replace(VERSION_LINE, `const VERSION = '${hash.digest('hex').slice(0, 12)}'`)
}

export function rootWorkerVersion(): Plugin {
  let outDir = 'dist'
  let isBuild = false
  return {
    name: 'qz-root-worker-version',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      isBuild = config.command === 'build'
    },
    // After the public folder has been copied, so the stamp covers the files as served.
    async closeBundle() {
      if (!isBuild) return
      const path = join(outDir, ROOT_WORKER)
      const worker = await readFile(path, 'utf8')
      const files = await Promise.all(fallbackFilesOf(worker).map((file) => readFile(join(outDir, file))))
      await writeFile(path, stampWorker(worker, files))
    },
  }
}
