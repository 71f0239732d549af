import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'

const api = vi.hoisted(() => ({ apiGetPwaDomainList: vi.fn() }))
vi.mock('@core/http/api', () => api)

import { closeDatabases, getAppDbValues } from './db'
import { listenForFallbackPage, readDomainList, refreshLandingDomains, resetLandingDomains } from './domains'

const b64 = (text: string) => btoa(text)

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
  resetLandingDomains()
  api.apiGetPwaDomainList.mockReset()
})
afterEach(async () => {
  await closeDatabases()
})

describe('readDomainList', () => {
  it.each([
    ['plain addresses', ['https://a.example/', 'http://b.example:8080/x'], ['https://a.example/', 'http://b.example:8080/x']],
    ['base64 addresses', [b64('https://c.example')], ['https://c.example/']],
    ['a list inside an object', { list: ['https://a.example'] }, ['https://a.example/']],
    ['entry objects', [{ domain: 'https://d.example' }, { jumpDomain: b64('https://e.example') }], ['https://d.example/', 'https://e.example/']],
    ['repeats', ['https://a.example', 'https://a.example/', b64('https://a.example')], ['https://a.example/']],
    ['unsafe and broken entries', ['javascript:alert(1)', b64('javascript:alert(1)'), '%%%', '', 7, null, b64('data:text/html,x')], []],
    ['a reply without a list', 'https://a.example', []],
  ])('reads %s', (_label, data, expected) => {
    expect(readDomainList(data)).toEqual(expected)
  })
})

describe('refreshLandingDomains', () => {
  it('keeps the list in the app database for the fallback page', async () => {
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: ['https://a.example', b64('https://b.example')] })
    await expect(refreshLandingDomains()).resolves.toEqual(['https://a.example/', 'https://b.example/'])
    const { domainInfo } = await getAppDbValues(['domainInfo'])
    expect(domainInfo).toMatchObject({ list: ['https://a.example/', 'https://b.example/'], time: expect.any(Number) })
  })

  it.each([
    ['a rejected request', () => Promise.reject({ code: 500 })],
    ['a failure reply', () => Promise.resolve({ code: 1, msg: 'x', data: null })],
    ['no reply', () => Promise.resolve(undefined)],
  ])('keeps the stored list after %s', async (_label, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.apiGetPwaDomainList.mockResolvedValueOnce({ code: 0, data: ['https://kept.example'] })
    await refreshLandingDomains()
    api.apiGetPwaDomainList.mockImplementation(reply)
    await expect(refreshLandingDomains()).resolves.toBeNull()
    expect((await getAppDbValues(['domainInfo'])).domainInfo).toMatchObject({ list: ['https://kept.example/'] })
  })

  it('sends one request while one is in flight', async () => {
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: [] })
    await Promise.all([refreshLandingDomains(), refreshLandingDomains()])
    expect(api.apiGetPwaDomainList).toHaveBeenCalledTimes(1)
  })
})

describe('inside the fallback page', () => {
  function framedWindow() {
    const parent = { postMessage: vi.fn() }
    const target = new EventTarget() as EventTarget & { parent: unknown }
    target.parent = parent
    return { parent, target: target as unknown as Window }
  }
  const greet = (target: Window, source: unknown, origin: string, type = 'IN_SERVICE_WORKER') =>
    target.dispatchEvent(new MessageEvent('message', { data: { type }, origin, source: source as Window }))

  it('hands the fresh list to the framing page, at its origin only', async () => {
    const { parent, target } = framedWindow()
    const stop = listenForFallbackPage(target)
    greet(target, parent, 'https://home.example')
    // Stand-in for window.parent, which the module posts to.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: ['https://a.example', 'https://home.example/'] })
    await refreshLandingDomains()
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'upDomainList', data: ['https://a.example/', 'https://home.example/'] }, 'https://home.example')
    stop()
  })

  it('answers a greeting that comes after the list at once', async () => {
    const { parent, target } = framedWindow()
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: ['https://a.example', 'https://home.example'] })
    await refreshLandingDomains()
    const stop = listenForFallbackPage(target)
    greet(target, parent, 'https://home.example')
    expect(parent.postMessage).toHaveBeenCalledTimes(1)
    stop()
  })

  it.each([
    ['a framing page on another site', 'https://evil.example'],
    ['a look-alike host', 'https://home.example.evil.example'],
    ['another scheme of a site domain', 'http://home.example'],
    ['another port of a site domain', 'https://home.example:8443'],
  ])('gives the list to no %s that greets like the fallback page', async (_label, origin) => {
    const { parent, target } = framedWindow()
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    const stop = listenForFallbackPage(target)
    greet(target, parent, origin)
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: ['https://a.example', 'https://home.example'] })
    await refreshLandingDomains()
    greet(target, parent, origin)
    expect(parent.postMessage).not.toHaveBeenCalled()
    stop()
  })

  it.each([
    ['another window', 'other', 'https://home.example', 'IN_SERVICE_WORKER'],
    ['an opaque origin', 'parent', 'null', 'IN_SERVICE_WORKER'],
    ['another message', 'parent', 'https://home.example', 'OPEN_URL'],
  ])('ignores %s', async (_label, from, origin, type) => {
    const { parent, target } = framedWindow()
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    const stop = listenForFallbackPage(target)
    greet(target, from === 'parent' ? parent : {}, origin, type)
    api.apiGetPwaDomainList.mockResolvedValue({ code: 0, data: ['https://a.example', 'https://home.example'] })
    await refreshLandingDomains()
    expect(parent.postMessage).not.toHaveBeenCalled()
    stop()
  })
})
