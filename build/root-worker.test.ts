// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fallbackFilesOf, stampWorker } from './root-worker'

const worker = readFileSync(new URL('../public/qz-sw.js', import.meta.url), 'utf8')
/**
 * With the m flag the pattern must match one whole line, quotes included and no semicolon; without
 * such a line the result is undefined.
 */
const versionOf = (text: string) => /^const VERSION = '([^']*)'$/m.exec(text)?.[1]

describe('root worker version', () => {
  it('finds the files the worker caches', () => {
    // Read from the real worker, so a change to its cached files has to be repeated here.
    expect(fallbackFilesOf(worker)).toEqual(['/qz-fallback.html', '/qz-fallback.js', '/icon-192x192.png'])
  })

  it('changes the worker exactly when the worker or a cached file changes', () => {
    const page = Buffer.from('<p>fallback</p>')
    const script = Buffer.from('start()')
    const first = stampWorker(worker, [page, script])
    expect(versionOf(first)).toMatch(/^[0-9a-f]{12}$/)
    // Equal input must give equal text, so the stamp cannot depend on time or chance.
    expect(stampWorker(worker, [page, script])).toBe(first)
    expect(stampWorker(worker, [Buffer.from('<p>fixed fallback</p>'), script])).not.toBe(first)
    expect(stampWorker(`${worker}\n// changed`, [page, script])).not.toBe(first)
    // Only the version line changes.
    expect(first.replace(/^const VERSION = .*$/m, '')).toBe(worker.replace(/^const VERSION = .*$/m, ''))
  })

  it('refuses a worker without a version line rather than ship it unversioned', () => {
    // The text has no VERSION line to replace, so stampWorker must throw an error that names it.
    expect(() => stampWorker('self.addEventListener("fetch", () => {})', [])).toThrow(/VERSION/)
  })
})
