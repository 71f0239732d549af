// The live draw video's player, behind one small interface: FLV through mpegts.js, HLS through
// hls.js (or the browser itself where it plays HLS without media source extensions). There is no
// player here for the real-time (".sdp") stream: its player reports an error at once, so the
// component's fallback to HLS runs. Each library loads only when a stream of its kind plays; HLS
// takes the library's light build, which plays the draws' H.264 and AAC without the subtitles,
// alternative audio and DRM the draws never carry.

/** The three streams of a draw. */
export type StreamKind = 'flv' | 'rtm' | 'hls'

export interface LivePlayerOptions {
  url: string
  /** Which stream the address is: its text alone cannot tell (it may hold ".flv" anywhere). */
  kind: StreamKind
  /** The player's own texts. */
  lang: 'en'
  /** Id of the element the video is mounted in. */
  id: string
  /** The component falls back itself. */
  rtm: { enableFallback: false }
  controls: { play: boolean }
}

export interface LivePlayer {
  destroy(): void
  /** Calls the handler on a fatal error, also one that came before the subscription. */
  onError(handler: () => void): void
}

/** The FLV address and the real-time and HLS ones made from it (only the first ".flv" changes). */
export function streamAddresses(flv: string) {
  return { flv, rtm: flv.replace('.flv', '.sdp'), hls: flv.replace('.flv', '.m3u8') }
}

type Engine = (video: HTMLVideoElement, url: string, fail: () => void) => Promise<() => void>

const engines = new Map<StreamKind, Engine>()

const flvEngine: Engine = async (video, url, fail) => {
  const mpegts = (await import('mpegts.js')).default
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableWorker: false, liveBufferLatencyChasing: true })
  player.on(mpegts.Events.ERROR, fail)
  player.attachMediaElement(video)
  player.load()
  void Promise.resolve(player.play()).catch(() => undefined)
  return () => {
    player.pause()
    player.unload()
    player.detachMediaElement()
    player.destroy()
  }
}

/** The browser's own HLS playback (Safari on a phone), or an error where it has none. */
function nativeHls(video: HTMLVideoElement, url: string, fail: () => void): () => void {
  if (!video.canPlayType('application/vnd.apple.mpegurl')) throw new Error('No HLS playback here')
  video.addEventListener('error', fail)
  video.src = url
  void video.play().catch(() => undefined)
  return () => {
    video.removeAttribute('src')
    video.load()
  }
}

const hlsEngine: Engine = async (video, url, fail) => {
  // The library plays only through media source extensions: without them it is not fetched at all.
  if (!mediaSource()) return nativeHls(video, url, fail)
  const Hls = (await import('hls.js/light')).default
  if (!Hls.isSupported()) return nativeHls(video, url, fail)
  const hls = new Hls({ lowLatencyMode: true })
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail()
  })
  hls.loadSource(url)
  hls.attachMedia(video)
  void video.play().catch(() => undefined)
  return () => hls.destroy()
}

const realTimeEngine: Engine = async () => {
  throw new Error('No real-time stream player')
}

/** Registers the three stream kinds; the component does it each time it is set up. */
export function registerLivePlugins(): void {
  engines.set('flv', flvEngine)
  engines.set('hls', hlsEngine)
  engines.set('rtm', realTimeEngine)
}

/** The media source extensions (the managed ones on iOS), or undefined where the browser has none. */
function mediaSource(): typeof MediaSource | undefined {
  const scope = globalThis as { ManagedMediaSource?: typeof MediaSource; MediaSource?: typeof MediaSource }
  return scope.ManagedMediaSource ?? scope.MediaSource
}

/** Whether the browser plays H.264 through media source extensions (the managed one on iOS). */
export function canPlayH264(): boolean {
  const source = mediaSource()
  try {
    return Boolean(source?.isTypeSupported?.('video/mp4; codecs="avc1.42E01E,mp4a.40.2"'))
  } catch {
    return false
  }
}

/** Creates a player for the stream in the element with the options' id. */
export async function createLivePlayer(options: LivePlayerOptions): Promise<LivePlayer> {
  const mount = document.getElementById(options.id)
  const video = document.createElement('video')
  video.controls = options.controls.play
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('webkit-playsinline', '')
  mount?.replaceChildren(video)

  let failed = false
  const handlers: (() => void)[] = []
  const fail = () => {
    if (failed) return
    failed = true
    handlers.splice(0).forEach((handler) => handler())
  }
  let teardown: () => void = () => undefined
  try {
    const engine = engines.get(options.kind)
    if (!engine) throw new Error('Unknown stream')
    teardown = await engine(video, options.url, fail)
  } catch {
    // Reported through the error event, as a stream that fails while playing would be.
    queueMicrotask(fail)
  }

  return {
    destroy() {
      handlers.length = 0
      try {
        teardown()
      } catch {
        // a player already gone
      }
      video.remove()
    },
    onError(handler) {
      if (failed) handler()
      else handlers.push(handler)
    },
  }
}
