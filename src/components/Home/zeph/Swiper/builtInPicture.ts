// The built-in banner stands in for a server picture that fails to load, which happens above all
// offline. Loaded once while the network is there and held in memory, it can still be drawn then.
let kept: HTMLImageElement | null = null

/** Starts loading the built-in picture, once per page life. */
export function keepBuiltInPicture(address: string): void {
  if (kept || !address || typeof Image === 'undefined') return
  kept = new Image()
  kept.decoding = 'async'
  kept.src = address
}
