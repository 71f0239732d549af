/*
 * Tests the banner store: how `loadBanners` shares a request under way, replaces or keeps
 * `state.banner`, and preloads the first picture through a link in the document head. The API call
 * is a spy that each test programs. Store and head are both renewed before each test, since links
 * left there would be counted again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ apiGetBannerList: vi.fn() }))
vi.mock('@core/http/api', () => api)
// Stands in for the result gate: a rejected request becomes null, and a reply passes through
// unchanged.
vi.mock('@core/http/result', () => ({
  resolveApiResult: async (promise: Promise<unknown>) => {
    try {
      return await promise
    } catch {
      return null
    }
  },
}))

import { useHomeListsStore } from './homeLists'

const reply = (data: unknown) => ({ code: 0, data })
/**
 * `getAttribute` gives the address as written; the `href` property would resolve it against the
 * page's address.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))

beforeEach(() => {
  setActivePinia(createPinia())
  api.apiGetBannerList.mockReset()
  document.head.innerHTML = ''
})

describe('banner list', () => {
  it('sends one request for asks made while it is on its way, and asks again after it has come', async () => {
    // The promise's executor runs at once, so `answer` holds the real resolver before the first
    // ask is made.
    let answer: (value: unknown) => void = () => undefined
    api.apiGetBannerList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const store = useHomeListsStore()
    const early = store.loadBanners()
    const fromPage = store.loadBanners()
    answer(reply([{ bannerUrl: '/b/1.webp', url: '' }]))
    await Promise.all([early, fromPage])
    expect(api.apiGetBannerList).toHaveBeenCalledTimes(1)
    expect(store.state.banner).toEqual([{ bannerUrl: '/b/1.webp', url: '' }])

    // The finished request is no longer shared, so this ask goes out and its reply replaces the
    // list.
    api.apiGetBannerList.mockResolvedValueOnce(reply([{ bannerUrl: '/b/2.webp', url: '' }]))
    await store.loadBanners()
    expect(api.apiGetBannerList).toHaveBeenCalledTimes(2)
    expect(store.state.banner[0].bannerUrl).toBe('/b/2.webp')
  })

  it('starts the first picture once, ahead of the carousel', async () => {
    // The quotes in the address would upset a selector built from it, yet the second load must
    // still add no second link.
    api.apiGetBannerList.mockResolvedValue(reply([{ bannerUrl: '/b/"odd".webp' }, { bannerUrl: '/b/2.webp' }]))
    const store = useHomeListsStore()
    await store.loadBanners()
    await store.loadBanners()
    expect(preloads()).toEqual(['/b/"odd".webp'])
  })

  it.each([
    ['an empty list', () => Promise.resolve(reply([]))],
    ['a list that is not one', () => Promise.resolve(reply({ rows: 3 }))],
  ])('answers with no banners for %s, so the home can show its own', async (_name, answer) => {
    api.apiGetBannerList.mockImplementation(answer)
    const store = useHomeListsStore()
    // An old banner is put in first, to show that a successful but unusable reply clears the list.
    store.state.banner = [{ bannerUrl: '/b/old.webp', url: '' }]
    await expect(store.loadBanners()).resolves.toBe(true)
    expect(store.state.banner).toEqual([])
    expect(preloads()).toEqual([])
  })

  it('keeps what it shows when the request fails, and can be asked again', async () => {
    const store = useHomeListsStore()
    store.state.banner = [{ bannerUrl: '/b/kept.webp', url: '' }]
    // Unlike an empty reply, a failure gives false and leaves the old banner; the next ask must
    // work normally.
    api.apiGetBannerList.mockRejectedValueOnce(new Error('offline'))
    await expect(store.loadBanners()).resolves.toBe(false)
    expect(store.state.banner[0].bannerUrl).toBe('/b/kept.webp')
    expect(preloads()).toEqual([])
    api.apiGetBannerList.mockResolvedValueOnce(reply([{ bannerUrl: '/b/new.webp' }]))
    await store.loadBanners()
    expect(store.state.banner[0].bannerUrl).toBe('/b/new.webp')
  })
})
