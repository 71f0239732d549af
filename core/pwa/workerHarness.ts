// Runs a worker script of public/ in a fresh context with a fake worker scope, for the tests.
import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'

type Listener = (event: FakeEvent) => void

export interface FakeEvent {
  waitUntil(promise: Promise<unknown>): void
  respondWith?(response: Promise<Response> | Response): void
  [field: string]: unknown
}

export interface Dispatched {
  /** Everything the handlers asked the worker to wait for, also while answering. */
  done: Promise<unknown>
  /** The answer given with respondWith, or undefined when the handler left the request alone. */
  response?: Promise<Response>
}

export interface WorkerHarness {
  scope: Record<string, unknown>
  dispatch(type: string, fields?: Record<string, unknown>): Dispatched
}

export function runWorker(file: string, globals: Record<string, unknown>, origin = 'https://site.example'): WorkerHarness {
  const listeners = new Map<string, Listener[]>()
  const scope: Record<string, unknown> = {
    location: new URL(`${origin}/${file}`),
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener])
    },
    console,
    URL,
    // Relative addresses resolve against the worker's origin, as in a browser.
    Request: class extends Request {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        super(typeof input === 'string' ? new URL(input, origin) : input, init)
      }
    },
    Response,
    Promise,
    setTimeout,
    clearTimeout,
    ...globals,
  }
  scope.self = scope
  runInNewContext(readFileSync(new URL(`../../public/${file}`, import.meta.url), 'utf8'), scope, { filename: file })

  function dispatch(type: string, fields: Record<string, unknown> = {}): Dispatched {
    const waits: Promise<unknown>[] = []
    let response: Promise<Response> | undefined
    const event: FakeEvent = {
      ...fields,
      waitUntil: (p) => void waits.push(p),
      respondWith: (r) => {
        response = Promise.resolve(r)
      },
    }
    for (const listener of listeners.get(type) ?? []) listener(event)
    // A handler may ask to wait for more while its answer is pending: wait for the answer, then
    // for every wait, until no new one appears.
    const settle = async () => {
      await response?.then(
        () => undefined,
        () => undefined,
      )
      let seen = -1
      let results: unknown[] = []
      while (seen !== waits.length) {
        seen = waits.length
        results = await Promise.all(waits)
      }
      return results
    }
    return { done: settle(), response }
  }
  return { scope, dispatch }
}
