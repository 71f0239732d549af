// The poster's QR picture and the pictures of its slides: slide 0 is captured in the background
// once the QR is drawn, and a download saves the centred slide as a PNG file.
import { nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import { onceAsync } from '@core/utils/timing'

export const AUTO_CAPTURE_MS = 2000
export const PREFETCH_MS = 500
export const MIN_TOAST_MS = 300

type CaptureModule = Pick<typeof import('html-to-image'), 'toCanvas'>

export interface PosterCaptureOptions {
  /** The element-to-image module; loaded on first use. */
  loadCapture?: () => Promise<CaptureModule>
  makeQr?: (text: string) => Promise<string>
  /** Shown while a download runs; the returned function closes it. */
  showBusy: () => () => void
  showFailure: () => void
}

/**
 * Level M still reads with about 15% of the code damaged, and both colours are fixed so that the
 * QR keeps its contrast whatever the page theme.
 */
const QR_OPTIONS = { errorCorrectionLevel: 'M', margin: 1, width: 360, color: { dark: '#000000', light: '#ffffff' } } as const

async function qrPicture(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { ...QR_OPTIONS, type: 'image/png' })
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Waits for Vue to write pending changes to the DOM, then for two animation frames: the second
 * callback runs a frame after the first, so the browser has had a chance to lay out and paint.
 */
async function settle(): Promise<void> {
  await nextTick()
  await frame()
  await frame()
}

/** Every picture inside loaded (or failed) and the fonts ready. */
export async function whenPicturesReady(root: HTMLElement): Promise<void> {
  const pictures = Array.from(root.querySelectorAll('img'))
  await Promise.all(
    pictures.map((picture) =>
      picture.complete && picture.naturalWidth > 0
        ? undefined
        : new Promise<void>((resolve) => {
            picture.addEventListener('load', () => resolve(), { once: true })
            picture.addEventListener('error', () => resolve(), { once: true })
          }),
    ),
  )
  await document.fonts?.ready.catch(() => undefined)
}

/** The element's size in whole pixels, from its box, or its offset size when the box is empty. */
export function measure(element: HTMLElement): { width: number; height: number } {
  // The box includes CSS transforms, the offset size does not. Width and height fall back
  // separately, and 320.4 becomes 321 so that no part of a pixel is cut off.
  const box = element.getBoundingClientRect()
  return { width: Math.ceil(box.width || element.offsetWidth), height: Math.ceil(box.height || element.offsetHeight) }
}

/**
 * Limits the pixel ratio to 2 to keep the canvas small: 3 gives 2, 1.5 stays 1.5, and a missing or
 * zero ratio counts as 2.
 */
export function captureScale(ratio: number | undefined = window.devicePixelRatio): number {
  return Math.min(2, ratio || 2)
}

function encode(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve) => {
    // toBlob passes null when it cannot make the picture, and a data URL is used then. The result
    // can thus be either kind, which is why clearCaptures looks at the prefix before revoking.
    canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : canvas.toDataURL('image/png')), 'image/png')
  })
}

export function saveImage(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = `share-${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export function usePosterCapture(options: PosterCaptureOptions) {
  const makeQr = options.makeQr ?? qrPicture
  const qrImage = ref('')
  const activeSlide = ref(0)
  const busy = ref(false)
  const slides = shallowRef<(HTMLElement | null)[]>([null, null, null])
  const cache = new Map<number, string>()
  const pending = new Map<number, Promise<string>>()
  let moduleState: 'idle' | 'loading' | 'ready' = 'idle'
  let prefetchTimer: ReturnType<typeof setTimeout> | null = null
  let autoTimer: ReturnType<typeof setTimeout> | null = null

  // Not the app's loader of code on demand: it is also fetched ahead in the background, where a
  // failure must stay quiet; a failed fetch is still forgotten, so the player's next capture tries again.
  const loadModule = onceAsync(async () => {
    moduleState = 'loading'
    try {
      const loaded = await (options.loadCapture ?? (() => import('html-to-image')))()
      moduleState = 'ready'
      return loaded
    } catch (error) {
      moduleState = 'idle'
      throw error
    }
  })

  function setSlide(index: number, element: unknown): void {
    const value = element instanceof HTMLElement ? element : null
    if (slides.value[index] === value) return
    // slides is a shallowRef, so writing into its array would notify nobody; a new array is
    // assigned.
    const next = [...slides.value]
    next[index] = value
    slides.value = next
  }

  function clearCaptures(): void {
    for (const url of cache.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url)
    cache.clear()
    pending.clear()
  }

  function cancelAuto(): void {
    if (autoTimer) clearTimeout(autoTimer)
    autoTimer = null
  }

  const autoReady = () => Boolean(qrImage.value) && activeSlide.value === 0 && !cache.has(0) && !pending.has(0)

  function prefetch(): void {
    if (moduleState !== 'idle' || prefetchTimer) return
    prefetchTimer = setTimeout(() => {
      prefetchTimer = null
      loadModule().catch(() => undefined)
    }, PREFETCH_MS)
  }

  function scheduleAuto(): void {
    if (!autoReady() || autoTimer) return
    prefetch()
    autoTimer = setTimeout(() => {
      autoTimer = null
      // Checked again because two seconds have passed: the user may have changed slide or started
      // a download, which captures for itself.
      if (busy.value || !autoReady()) return
      capture(0).catch(() => undefined)
    }, AUTO_CAPTURE_MS)
  }

  async function buildQr(link: string): Promise<void> {
    if (!link) return
    // The old pictures contain the old QR, so the timer and the captures are dropped before the
    // new one is made. If makeQr rejects, the error reaches the caller and qrImage keeps its
    // value.
    cancelAuto()
    clearCaptures()
    qrImage.value = await makeQr(link)
    await nextTick()
    scheduleAuto()
  }

  async function render(slide: HTMLElement): Promise<string> {
    const { width, height } = measure(slide)
    const clone = slide.cloneNode(true) as HTMLElement
    Object.assign(clone.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: `${width}px`,
      height: `${height}px`,
      margin: '0',
      transform: 'none',
      pointerEvents: 'none',
      zIndex: '-1',
    })
    // The copy must be in the document to have computed styles and layout; the finally block
    // removes it even when a step fails.
    document.body.appendChild(clone)
    try {
      await nextTick()
      await whenPicturesReady(clone)
      await settle()
      const { toCanvas } = await loadModule()
      // The canvas is the slide's size times pixelRatio: a 360 by 640 slide at ratio 2 gives 720
      // by 1280.
      const canvas = await toCanvas(clone, {
        width,
        height,
        canvasWidth: width,
        canvasHeight: height,
        backgroundColor: 'transparent',
        pixelRatio: captureScale(),
        fetchRequestInit: { mode: 'cors' },
      })
      return await encode(canvas)
    } finally {
      clone.remove()
    }
  }

  /** The slide's picture: from the cache, joining a capture under way, or a new capture. */
  function capture(index: number): Promise<string> {
    const cached = cache.get(index)
    if (cached) return Promise.resolve(cached)
    const running = pending.get(index)
    if (running) return running
    const slide = slides.value[index]
    if (!slide) return Promise.reject(new Error('no slide to capture'))
    const run = render(slide).then((url) => {
      // The entry is no longer this run if clearCaptures came in between. The waiting caller still
      // gets the url, but it is not cached beside pictures of a newer QR.
      if (pending.get(index) === run) cache.set(index, url)
      return url
    })
    pending.set(index, run)
    const leave = () => {
      if (pending.get(index) === run) pending.delete(index)
    }
    // Runs after success and failure alike, so a failed index can be captured again. On success
    // the cache is already filled, leaving no gap in which a second capture could start.
    run.then(leave, leave)
    return run
  }

  async function download(link: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    const started = Date.now()
    const close = options.showBusy()
    let failed = false
    try {
      await settle()
      const index = activeSlide.value
      const slide = slides.value[index]
      // Without a slide nothing is saved and no failure is told, but the finally block still
      // closes the busy notice.
      if (!slide) return
      if (!qrImage.value) await buildQr(link)
      await whenPicturesReady(slide)
      saveImage(await capture(index))
    } catch {
      failed = true
    } finally {
      // A download done after 120 ms waits 180 more, so the notice does not just flash; one that
      // took over 300 ms does not wait.
      const left = MIN_TOAST_MS - (Date.now() - started)
      if (left > 0) await sleep(left)
      close()
      busy.value = false
      if (failed) options.showFailure()
    }
  }

  onScopeDispose(() => {
    if (prefetchTimer) clearTimeout(prefetchTimer)
    prefetchTimer = null
    cancelAuto()
    clearCaptures()
  })

  return { qrImage, activeSlide, busy, slides, setSlide, buildQr, capture, download }
}
