import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ apiGetBannerList: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@core/http/api', () => ({ apiGetBannerList: mocks.apiGetBannerList }))
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.showFailToast, showDialog: vi.fn() }))

import { askBannersEarly, takeEarlyBanners } from './earlyBanners'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]

describe('the early banner ask', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    takeEarlyBanners()
    document.head.innerHTML = ''
  })
  afterEach(() => takeEarlyBanners())

  it('asks once, hands the reply over once and preloads the first picture', async () => {
    const reply = { code: 0, msgCode: 0, msg: 'Succeed', data: [{ bannerUrl: '/b/1.jpg' }, { bannerUrl: '/b/2.jpg' }] }
    mocks.apiGetBannerList.mockResolvedValue(reply)
    askBannersEarly()
    askBannersEarly()
    expect(mocks.apiGetBannerList).toHaveBeenCalledTimes(1)
    const taken = takeEarlyBanners()
    expect(takeEarlyBanners()).toBeNull()
    await expect(taken).resolves.toMatchObject({ data: reply.data })
    expect(preloads().map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['/b/1.jpg', 'high']])
  })

  it.each([
    ['a failed reply', () => mocks.apiGetBannerList.mockResolvedValue({ code: 1, msgCode: 5, msg: 'Busy' })],
    ['a network failure', () => mocks.apiGetBannerList.mockRejectedValue(new Error('Network Error'))],
    ['an empty list', () => mocks.apiGetBannerList.mockResolvedValue({ code: 0, msgCode: 0, data: [] })],
    ['a list of odd entries', () => mocks.apiGetBannerList.mockResolvedValue({ code: 0, msgCode: 0, data: ['x', null, 3] })],
  ])('after %s it preloads nothing and never rejects', async (_name, arrange) => {
    arrange()
    askBannersEarly()
    const reply = await takeEarlyBanners()
    if (reply) expect(Array.isArray(reply.data)).toBe(true)
    expect(preloads()).toEqual([])
  })
})
