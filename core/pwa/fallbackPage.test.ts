// @vitest-environment jsdom
import 'fake-indexeddb/auto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { closeDatabases, getAppDbValues, setAppDbValue } from './db'

// The test runs from the project root (the page environment has no file address of its own).
const read = (name: string) => readFileSync(resolve('public', name), 'utf8')
const PAGE = read('qz-fallback.html')
const SCRIPT = read('qz-fallback.js')

interface Fallback {
  start(): Promise<string | null>
}

let reachableHosts: string[]

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
  reachableHosts = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      if (!reachableHosts.includes(new URL(address).host)) throw new TypeError('Failed to fetch')
      return new Response(null, { status: 200 })
    }),
  )
  history.replaceState(null, '', '/?pwa=1&invitationCode=A1#/register')
  document.body.innerHTML = new DOMParser().parseFromString(PAGE, 'text/html').body.innerHTML
})
afterEach(async () => {
  await closeDatabases()
})

/** Runs the page's script as the page would; a fresh copy each time. */
function runPage(): Fallback {
  new Function(SCRIPT)()
  return (window as unknown as { qzFallback: Fallback }).qzFallback
}

const visible = () => [...document.querySelectorAll<HTMLElement>('.status')].filter((el) => !el.hidden).map((el) => el.id)
const frame = () => document.getElementById('qz-frame') as HTMLIFrameElement | null

describe('fallback page', () => {
  it('frames the first landing domain that answers, with this launch\'s parameters', async () => {
    await setAppDbValue('domainInfo', { list: [`${location.origin}/`, 'https://down.example/', 'javascript:alert(1)', 'https://up.example/app'], time: 1 })
    reachableHosts = ['up.example']
    const address = await runPage().start()
    expect(address).toBe('https://up.example/app')
    // This origin is the one that failed: it is not tried again.
    expect(vi.mocked(fetch).mock.calls.map(([a]) => a)).toEqual(['https://down.example/', 'https://up.example/app'])
    expect(frame()?.src).toBe('https://up.example/app?pwa=1&invitationCode=A1#/register')
  })

  it('greets the framed app at its origin only, once it has loaded', async () => {
    await setAppDbValue('domainInfo', { list: ['https://up.example/'], time: 1 })
    reachableHosts = ['up.example']
    await runPage().start()
    const post = vi.spyOn(frame()!.contentWindow!, 'postMessage')
    frame()!.dispatchEvent(new Event('load'))
    expect(post).toHaveBeenCalledWith({ type: 'IN_SERVICE_WORKER' }, 'https://up.example')
    expect(visible()).toEqual([])
  })

  it('shows the offline screen when no landing domain answers, or none is known', async () => {
    await expect(runPage().start()).resolves.toBeNull()
    expect(visible()).toEqual(['qz-offline'])
    await setAppDbValue('domainInfo', { list: ['https://down.example/'], time: 1 })
    await expect(runPage().start()).resolves.toBeNull()
    expect(frame()).toBeNull()
  })
})

describe('messages from the framed app', () => {
  async function framed() {
    await setAppDbValue('domainInfo', { list: ['https://up.example/'], time: 1 })
    reachableHosts = ['up.example']
    await runPage().start()
    const win = frame()!.contentWindow!
    const send = (data: unknown, origin = 'https://up.example', source: unknown = win) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    return { win, send }
  }

  it('keeps a fresh landing list for the next launch', async () => {
    const { send } = await framed()
    send({ type: 'upDomainList', data: ['https://new.example/', 'ftp://x.example/', 'https://new.example/'] })
    await vi.waitFor(async () => expect((await getAppDbValues(['domainInfo'])).domainInfo).toMatchObject({ list: ['https://new.example/'] }))
  })

  it.each([
    ['another origin', 'https://evil.example', 'frame'],
    ['another window', 'https://up.example', 'other'],
  ])('ignores a message from %s', async (_label, origin, from) => {
    const { send, win } = await framed()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    send({ type: 'upDomainList', data: ['https://evil.example/'] }, origin, from === 'frame' ? win : window)
    send({ type: 'OPEN_URL', data: 'https://evil.example/' }, origin, from === 'frame' ? win : window)
    await new Promise((r) => setTimeout(r, 20))
    expect((await getAppDbValues(['domainInfo'])).domainInfo).toMatchObject({ list: ['https://up.example/'] })
    expect(open).not.toHaveBeenCalled()
  })

  it('opens only http(s) addresses, apart from this page', async () => {
    const { send } = await framed()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    send({ type: 'OPEN_URL', data: 'javascript:alert(1)' })
    send({ type: 'OPEN_URL', data: 'https://pay.example/order?id=1' })
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://pay.example/order?id=1', '_blank', 'noopener,noreferrer')
  })

  it('answers a request for the launch parameters', async () => {
    const { send, win } = await framed()
    const post = vi.spyOn(win, 'postMessage')
    send({ type: 'PWA_PARAMS' })
    expect(post).toHaveBeenCalledWith({ type: 'PWA_PARAMS', data: { pwa: '1', invitationCode: 'A1' } }, 'https://up.example')
  })
})
