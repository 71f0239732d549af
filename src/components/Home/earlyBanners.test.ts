/*
 * The early banner ask is checked from three sides: the single hand-over of its reply, the wait
 * for the first picture, and the shorter wait for the answer alone. The API call is mocked while
 * the reply handling behind it stays real. The module keeps its state in module variables, so the
 * first group clears the pending answer by taking it, and the waiting groups import a fresh copy
 * for each case under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ apiGetBannerList: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@core/http/api', () => ({ apiGetBannerList: mocks.apiGetBannerList }))
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.showFailToast, showDialog: vi.fn() }))

import { askBannersEarly, takeEarlyBanners } from './earlyBanners'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]

describe('the early banner ask', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // `askBannersEarly` does nothing while an answer is pending, so one left by an earlier case
    // would swallow the next ask.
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
    // Taking clears the module's reference but not the promise, so the first taker can still await
    // it on the next line.
    expect(takeEarlyBanners()).toBeNull()
    await expect(taken).resolves.toMatchObject({ data: reply.data })
    // The link is added in the same step that passes the reply on, so it is already in the head
    // once `taken` has resolved.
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
    // A failure resolves with nothing, but an empty or odd list is still a successful reply and is
    // handed over, hence the condition.
    if (reply) expect(Array.isArray(reply.data)).toBe(true)
    expect(preloads()).toEqual([])
  })
})

// Each case of the waits starts from a page that has not asked yet.
async function freshModule() {
  // `takeEarlyBanners` resets only the pending answer. The flag for the first ask and the picture
  // promise last as long as the module, so a used copy would not start a new wait.
  vi.resetModules()
  return import('./earlyBanners')
}
/**
 * Tells whether a promise has settled without waiting for it. Advancing by 0 ms lets pending
 * promise callbacks run but moves the clock no further, so it can be called between exact time
 * steps; it needs fake timers.
 */
const settledYet = async (done: Promise<void>) => {
  let settled = false
  void done.then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(0)
  return settled
}
/**
 * Registers its hooks in whichever `describe` calls it.
 */
function withFakeTimers() {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    document.head.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())
}

describe('the lists waiting for the first banner picture', () => {
  withFakeTimers()

  it('lets them go at once when the page did not open on the home', async () => {
    const { firstBannerPicture } = await freshModule()
    expect(await settledYet(firstBannerPicture())).toBe(true)
  })

  it.each([
    ['has loaded', 'load'],
    ['has failed', 'error'],
  ])('holds them until the preloaded picture %s', async (_name, event) => {
    mocks.apiGetBannerList.mockResolvedValue({ code: 0, msgCode: 0, data: [{ bannerUrl: '/b/1.jpg' }] })
    const { askBannersEarly, firstBannerPicture } = await freshModule()
    askBannersEarly()
    // The reply must be in before the link exists for the event to be sent to.
    await vi.advanceTimersByTimeAsync(0)
    expect(await settledYet(firstBannerPicture())).toBe(false)
    // The event is sent by hand. Both kinds end the wait, so a broken picture does not hold the
    // lists for the full time.
    preloads()[0].dispatchEvent(new Event(event))
    expect(await settledYet(firstBannerPicture())).toBe(true)
  })

  it.each([
    ['a failed reply', () => mocks.apiGetBannerList.mockResolvedValue({ code: 1, msgCode: 5, msg: 'Busy' })],
    ['a network failure', () => mocks.apiGetBannerList.mockRejectedValue(new Error('Network Error'))],
    ['an empty list', () => mocks.apiGetBannerList.mockResolvedValue({ code: 0, msgCode: 0, data: [] })],
    ['a banner without a picture', () => mocks.apiGetBannerList.mockResolvedValue({ code: 0, msgCode: 0, data: [{ url: '/x' }] })],
  ])('lets them go after %s', async (_name, arrange) => {
    arrange()
    const { askBannersEarly, firstBannerPicture } = await freshModule()
    askBannersEarly()
    // The first three cases release the wait directly. The banner without a picture goes through
    // `preloadPicture`, which resolves at once for an address that is not a string.
    expect(await settledYet(firstBannerPicture())).toBe(true)
  })

  it('holds them no longer than the wait when the picture or the reply hangs', async () => {
    mocks.apiGetBannerList.mockReturnValue(new Promise(() => undefined))
    const { askBannersEarly, firstBannerPicture, PICTURE_WAIT_MS } = await freshModule()
    askBannersEarly()
    // With a reply that never comes, only the timer can end the wait: still held at 1999 ms,
    // released at 2000.
    await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1)
    expect(await settledYet(firstBannerPicture())).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settledYet(firstBannerPicture())).toBe(true)
  })
})

describe("the home's first drawing waiting for the banner answer", () => {
  withFakeTimers()

  it('waits for nothing without an early ask', async () => {
    const { earlyBannersAnswered } = await freshModule()
    expect(await settledYet(earlyBannersAnswered(250))).toBe(true)
  })

  it('goes on once the answer is in and its picture asked for, before the picture has come', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The promise hands out its `resolve`, so the case can answer at a moment of its own choosing.
    mocks.apiGetBannerList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { askBannersEarly, earlyBannersAnswered } = await freshModule()
    askBannersEarly()
    const waited = earlyBannersAnswered(250)
    expect(await settledYet(waited)).toBe(false)
    answer({ code: 0, msgCode: 0, data: [{ bannerUrl: '/b/1.jpg' }] })
    // No load event has been sent: this wait ends with the answer, where `firstBannerPicture`
    // would still be holding.
    expect(await settledYet(waited)).toBe(true)
    expect(preloads()).toHaveLength(1)
  })

  it('waits no longer than its cap for an answer that hangs', async () => {
    mocks.apiGetBannerList.mockReturnValue(new Promise(() => undefined))
    const { askBannersEarly, earlyBannersAnswered } = await freshModule()
    askBannersEarly()
    const waited = earlyBannersAnswered(250)
    // The cap is the caller's 250 ms, counted from the call to `earlyBannersAnswered` and not from
    // the ask.
    await vi.advanceTimersByTimeAsync(249)
    expect(await settledYet(waited)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settledYet(waited)).toBe(true)
  })
})
