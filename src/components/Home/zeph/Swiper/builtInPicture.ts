// The built-in banner stands in for a server picture that fails to load, which happens above all
// offline. Loaded once while the network is there and held in memory, it can still be drawn then.
// It waits for the first banner picture, so it does not share the line with the one on screen.
import { firstBannerPicture } from '../../earlyBanners'

let kept: HTMLImageElement | null = null

/** Starts loading the built-in picture, once per page life, once the first banner picture has come. */
export function keepBuiltInPicture(address: string): Promise<void> {
  if (kept || !address || typeof Image === 'undefined') return Promise.resolve()
  const picture = new Image()
  kept = picture
  picture.decoding = 'async'
  return firstBannerPicture().then(() => {
    picture.src = address
  })
}
