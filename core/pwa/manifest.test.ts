/*
 * Checks the manifest by reading back the JSON behind the page's link. Blob addresses are replaced
 * by a map that gains an entry on creation and loses it on release, so its contents are the
 * manifests still alive. The module under test is imported once, so its link and last address
 * carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ apiGetPwaDomainList: vi.fn() }))
vi.mock('@core/http/api', () => api)

import { buildWebManifest, webManifest } from './manifest'

let blobs: Map<string, Blob>
/**
 * Not reset between tests: the module may still release an address from an earlier test, and a
 * reused number would make it delete a live one.
 */
let serial = 0

beforeEach(() => {
  blobs = new Map()
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${location.origin}/m${++serial}`
    blobs.set(url, blob as Blob)
    return url
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    blobs.delete(url)
  })
  // The refresh is started, never awaited: a request that never answers must not matter.
  api.apiGetPwaDomainList.mockReset().mockReturnValue(new Promise(() => {}))
})
afterEach(() => {
  // The address supplies pixel and invitation values, so it must not leak into the next test.
  history.replaceState(null, '', '/')
})

async function manifestOf(link: HTMLLinkElement) {
  const blob = blobs.get(link.href)
  expect(blob, 'the link points at a live manifest').toBeDefined()
  return JSON.parse(await (blob as Blob).text())
}

describe('buildWebManifest', () => {
  it('keeps one manifest link however often the settings arrive, pointing at the latest manifest', async () => {
    buildWebManifest('First Site')
    buildWebManifest('Lucky Star')
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')
    expect(links).toHaveLength(1)
    expect(await manifestOf(links[0])).toEqual({
      name: 'Lucky Star',
      short_name: 'Lucky Star',
      start_url: `${location.origin}/?pwa=1&fb_dynamic_pixel=&invitationCode=`,
      display: 'standalone',
      icons: [
        { src: `${location.origin}/icon-192x192.png`, sizes: '192x192', type: 'image/png' },
        { src: `${location.origin}/icon-512x512.png`, sizes: '512x512', type: 'image/png' },
      ],
    })
    // The superseded manifest is released.
    expect(blobs.size).toBe(1)
    // The refresh started by the first call is still running: the second joins it.
    expect(api.apiGetPwaDomainList).toHaveBeenCalledTimes(1)
  })

  it('takes the name as text only', () => {
    buildWebManifest(undefined)
    expect(webManifest('').name).toBe('')
  })
})

describe('start address', () => {
  // Each row pins one step of the order of precedence. In the first, the query beats the session
  // and invitstionCode beats invitationCode, giving TYPO; in the third, the empty pixel is passed
  // over for FB2.
  it.each([
    ['the query first', '#/register?fb_dynamic_pixel=PX1&invitstionCode=TYPO&invitationCode=INV', { pixel: 'S1', invitecode: 'S2' }, 'PX1', 'TYPO'],
    ['the second query name', '#/?invitationCode=INV', {}, '', 'INV'],
    ['the session keys without a query', '#/', { pixel: '', fb_dynamic_pixel: 'FB2', invitecode: 'SES' }, 'FB2', 'SES'],
    ['the first session pixel key', '#/', { pixel: 'P1', fb_dynamic_pixel: 'FB2' }, 'P1', ''],
  ])('reads %s', (_label, hash, session: Record<string, string>, pixel, code) => {
    history.replaceState(null, '', `/${hash}`)
    for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v)
    const url = new URL(webManifest('s').start_url)
    expect(url.origin + url.pathname).toBe(`${location.origin}/`)
    expect(url.searchParams.get('pwa')).toBe('1')
    expect(url.searchParams.get('fb_dynamic_pixel')).toBe(pixel)
    expect(url.searchParams.get('invitationCode')).toBe(code)
  })

  it('keeps a value from the address from adding parameters', () => {
    // The code decodes to A1&pwa=0#x. Put into the start address unencoded, it would add a second
    // pwa parameter and a hash.
    history.replaceState(null, '', '/#/?invitationCode=A1%26pwa%3D0%23x')
    const url = new URL(webManifest('s').start_url)
    expect(url.searchParams.get('invitationCode')).toBe('A1&pwa=0#x')
    expect(url.searchParams.getAll('pwa')).toEqual(['1'])
    expect(url.hash).toBe('')
  })
})
