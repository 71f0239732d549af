/*
 * Drives the poster capture without a real canvas, QR maker or download: `poster` hands in fakes
 * for them, registers three slides and returns the spies. Fake timers move the background capture
 * and the download along, and the tests count captures, saved files, revoked pictures and closed
 * toasts. Since time stands still until it is advanced, a download is started without awaiting it,
 * the clock is moved, and only then is its promise awaited. The share addresses and the capture
 * scale are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { captureScale, usePosterCapture } from './usePosterCapture'
import { shareTarget } from './shareLinks'

let urls = 0
const revoked: string[] = []

function fakeCanvas() {
  // Calls back at once, so turning the canvas into a picture takes no time on the fake clock.
  return { toBlob: (done: (blob: Blob | null) => void) => done(new Blob(['png'])), toDataURL: () => 'data:image/png;base64,AA' }
}

/**
 * A test may swap the capture function or the module loader to make either fail; the defaults
 * succeed.
 */
function poster(options: { toCanvas?: ReturnType<typeof vi.fn>; loadCapture?: () => Promise<never> } = {}) {
  const toCanvas = options.toCanvas ?? vi.fn(async () => fakeCanvas())
  const loadCapture = vi.fn(options.loadCapture ?? (async () => ({ toCanvas }) as never))
  const showFailure = vi.fn()
  const close = vi.fn()
  // Stands for the page's lifetime: stopping it is how a test leaves the page.
  const scope = effectScope()
  const capture = scope.run(() =>
    usePosterCapture({ loadCapture, makeQr: async () => 'data:image/png;base64,QR', showBusy: () => close, showFailure }),
  )!
  // The slides are attached to the body, which makes three children the resting state that the
  // clone check compares with.
  for (const index of [0, 1, 2]) {
    const slide = document.createElement('div')
    document.body.appendChild(slide)
    capture.setSlide(index, slide)
  }
  return { capture, toCanvas, loadCapture, showFailure, close, scope }
}

let clicks: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  urls = 0
  // Emptied in place, as the constant array is the one the revoke fake pushes to.
  revoked.length = 0
  clicks = []
  // Frames become 16 ms timeouts, so advancing the fake clock runs them too.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16))
  // Numbered addresses let a test tell which picture was revoked: the first one made is
  // blob:poster-1.
  URL.createObjectURL = vi.fn(() => `blob:poster-${++urls}`)
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url))
  // Records the file name instead of following the link. It is a plain function because an arrow
  // function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download)
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Takes the slides away, so the next test's count of body children starts from none.
  document.body.innerHTML = ''
})

describe('the background capture', () => {
  it('fetches the module after 500 ms and captures slide 0 two seconds after the QR', async () => {
    const { capture, toCanvas, loadCapture } = poster()
    await capture.buildQr('https://site.example/#/register?invitationCode=A')
    await vi.advanceTimersByTimeAsync(499)
    expect(loadCapture).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(loadCapture).toHaveBeenCalledTimes(1)
    // 499 + 1 + 1600 = 2100 ms since the QR: the two seconds, and some room for the frames and
    // promises of the capture.
    await vi.advanceTimersByTimeAsync(1600)
    expect(toCanvas).toHaveBeenCalledTimes(1)
    expect(toCanvas.mock.calls[0][1]).toMatchObject({ backgroundColor: 'transparent', pixelRatio: captureScale() })
    // The clone is gone once the picture is made.
    expect(document.body.children).toHaveLength(3)
  })

  it('skips the capture when the player swipes to another poster first', async () => {
    const { capture, toCanvas } = poster()
    await capture.buildQr('https://a.b/')
    // The swipe falls inside the two seconds of waiting, and 3000 ms is well past the moment the
    // capture would have run.
    capture.activeSlide.value = 1
    await vi.advanceTimersByTimeAsync(3000)
    expect(toCanvas).not.toHaveBeenCalled()
  })

  it('revokes the pictures and stops its timers when the page goes', async () => {
    const { capture, toCanvas, scope } = poster()
    await capture.buildQr('https://a.b/')
    await vi.advanceTimersByTimeAsync(2200)
    expect(toCanvas).toHaveBeenCalledTimes(1)
    // A new QR makes the old picture stale, so its address is released right away and not only
    // when the page goes.
    await capture.buildQr('https://a.b/2')
    expect(revoked).toEqual(['blob:poster-1'])
    scope.stop()
    // The second QR would have led to another capture within this time; the count staying at 1
    // shows that stopping the scope cancelled it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toCanvas).toHaveBeenCalledTimes(1)
  })
})

describe('the download', () => {
  it('two quick taps make one capture and one file, with the toast up at least 300 ms', async () => {
    const { capture, toCanvas, close } = poster()
    await capture.buildQr('https://a.b/')
    const first = capture.download('https://a.b/')
    const second = capture.download('https://a.b/')
    // At 200 ms the toast is still up although the fakes finish quickly; by 400 ms the minimum of
    // 300 ms has passed and it is closed.
    await vi.advanceTimersByTimeAsync(200)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await Promise.all([first, second])
    expect(close).toHaveBeenCalledTimes(1)
    expect(toCanvas).toHaveBeenCalledTimes(1)
    expect(clicks).toHaveLength(1)
    expect(clicks[0]).toMatch(/^share-\d+\.png$/)
    // The background capture finds the picture made and does not run again.
    await vi.advanceTimersByTimeAsync(3000)
    // Goes past the two seconds at which the background capture would be due.
    expect(toCanvas).toHaveBeenCalledTimes(1)
  })

  it('saves the poster the player swiped to', async () => {
    const { capture, toCanvas } = poster()
    await capture.buildQr('https://a.b/')
    capture.activeSlide.value = 1
    const done = capture.download('https://a.b/')
    // 400 ms is too early for the background capture, so the single call counted below comes from
    // the download.
    await vi.advanceTimersByTimeAsync(400)
    await done
    expect(toCanvas).toHaveBeenCalledTimes(1)
    expect(clicks).toHaveLength(1)
  })

  it.each([
    ['the capture fails', { toCanvas: vi.fn(async () => Promise.reject(new Error('tainted'))) }],
    ['the module does not load', { loadCapture: async () => Promise.reject(new Error('offline')) }],
  ])('tells the player when %s and lets a later tap try again', async (_, failure) => {
    const { capture, showFailure, close } = poster(failure)
    await capture.buildQr('https://a.b/')
    const done = capture.download('https://a.b/')
    await vi.advanceTimersByTimeAsync(400)
    await done
    expect(showFailure).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(clicks).toEqual([])
    // Both rows must give the busy state back as well as close the toast, or the next tap would be
    // turned away.
    expect(capture.busy.value).toBe(false)
  })
})

describe('sharing', () => {
  it.each([
    ['Telegram', 'https://t.me/share/url?url='],
    ['Whatsapp', 'https://api.whatsapp.com/?text='],
    ['Facebook', 'https://www.facebook.com/sharer/sharer.php?u='],
    ['Twitter', 'https://twitter.com/intent/tweet?url='],
  ] as const)('%s gets the link encoded', (platform, start) => {
    // The link holds a #, a space and an &. Left as they are, the & would end the service's
    // parameter and cut the code short at "a b".
    const link = 'https://site.example/#/register?invitationCode=a b&c'
    expect(shareTarget(platform, link)).toBe(`${start}${encodeURIComponent(link)}`)
  })
})

describe('the capture scale', () => {
  // A ratio of 0 falls back to 2, one below 2 is kept, and 3 is capped at 2.
  it.each([
    [0, 2],
    [1.5, 1.5],
    [3, 2],
  ])('a device ratio of %s captures at %s', (ratio, scale) => {
    expect(captureScale(ratio)).toBe(scale)
  })
})
