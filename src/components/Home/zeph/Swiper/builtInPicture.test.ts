/*
 * Records the images the module creates and holds the first banner's promise open, to show when
 * the built-in picture gets its address and that it does so once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below is moved above ordinary constants and still needs this
 * object.
 */
const banner = vi.hoisted(() => ({ settle: (): void => undefined }))
vi.mock('../../earlyBanners', () => ({
  firstBannerPicture: () => new Promise<void>((resolve) => (banner.settle = resolve)),
}))

describe('the built-in banner kept for offline', () => {
  const made: HTMLImageElement[] = []
  beforeEach(() => {
    // The module keeps its picture in a module-level variable; without a fresh copy, the
    // empty-address test would pass merely because a picture was already held.
    vi.resetModules()
    made.length = 0
    vi.stubGlobal(
      'Image',
      class extends window.Image {
        constructor() {
          super()
          made.push(this)
        }
      },
    )
  })

  it('is fetched once, and only after the first banner picture has come', async () => {
    const { keepBuiltInPicture } = await import('./builtInPicture')
    const kept = keepBuiltInPicture('/assets/banner.webp')
    void keepBuiltInPicture('/assets/banner.webp')
    expect(made).toHaveLength(1)
    expect(made[0].getAttribute('src')).toBeNull()
    banner.settle()
    await kept
    expect(made[0].getAttribute('src')).toBe('/assets/banner.webp')
  })

  it('fetches nothing without an address', async () => {
    const { keepBuiltInPicture } = await import('./builtInPicture')
    await keepBuiltInPicture('')
    expect(made).toHaveLength(0)
  })
})
