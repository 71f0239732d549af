/*
 * Runs the real player factory with the HLS library replaced by a stub, and checks which way a
 * stream is played and how a failure reaches the subscriber. Each test first registers the engines
 * and puts an element with the id video in the document, since createLivePlayer looks both up when
 * called. The stub notes each address it is given in a shared list, which tells playback through
 * the library from the browser's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLivePlayer, registerLivePlugins, streamAddresses, type StreamKind } from './livePlayer'

const loaded = vi.hoisted(() => [] as string[])
vi.mock('hls.js/light', () => ({
  default: class {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => true
    on() {}
    loadSource(url: string) {
      loaded.push(url)
    }
    attachMedia() {}
    destroy() {}
  },
}))

const options = (url: string, kind: StreamKind = 'flv') => ({ url, kind, lang: 'en' as const, id: 'video', rtm: { enableFallback: false as const }, controls: { play: true } })

afterEach(() => document.body.replaceChildren())

describe('createLivePlayer', () => {
  it.each([
    ['the real-time stream, which has no player here', 'https://live.hosted.test/a.sdp', 'rtm'],
    ['a stream of no known kind', 'https://live.hosted.test/a.mp4', 'mp4'],
  ])('reports an error for %s, also to a handler added later', async (_name, url, kind) => {
    registerLivePlugins()
    document.body.innerHTML = '<div id="video"></div>'
    const player = await createLivePlayer(options(url, kind as StreamKind))
    // The failure is passed on in a microtask. It has run by the time the handler is added, so the
    // handler's one call comes from onError itself.
    await Promise.resolve()
    const handler = vi.fn()
    player.onError(handler)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(document.querySelector('#video video')).not.toBeNull()
    player.destroy()
    expect(document.querySelector('#video video')).toBeNull()
  })
})

describe('the HLS stream', () => {
  it('plays through the HLS player even when its address still ends in ".flv"', async () => {
    registerLivePlugins()
    document.body.innerHTML = '<div id="video"></div>'
    // The first ".flv" is in a folder name, so the HLS address still ends in ".flv" and only the
    // kind can select the engine.
    const { hls } = streamAddresses('https://live.hosted.test/room.flv/a_hd.flv')
    expect(hls).toBe('https://live.hosted.test/room.m3u8/a_hd.flv')
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // An empty class is enough: the engine only asks whether one exists, and the stub answers
    // isSupported.
    vi.stubGlobal('MediaSource', class {})
    const player = await createLivePlayer(options(hls, 'hls'))
    const failed = vi.fn()
    player.onError(failed)
    await Promise.resolve()
    expect(loaded).toEqual([hls])
    expect(failed).not.toHaveBeenCalled()
    player.destroy()
  })

  it.each([
    ['plays it in the video itself', 'maybe', false],
    ['reports an error', '', true],
  ])('without media source extensions fetches no HLS library and %s', async (_name, canPlay, fails) => {
    // The list is shared and may still hold an address from an earlier test.
    loaded.length = 0
    registerLivePlugins()
    document.body.innerHTML = '<div id="video"></div>'
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // An empty answer makes the native playback throw, which createLivePlayer turns into the error
    // event; "maybe" counts as able to play.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(canPlay as CanPlayTypeResult)
    const url = 'https://live.hosted.test/room/a_hd.m3u8'
    const player = await createLivePlayer(options(url, 'hls'))
    await Promise.resolve()
    const failed = vi.fn()
    player.onError(failed)
    expect(loaded).toEqual([])
    expect(failed).toHaveBeenCalledTimes(fails ? 1 : 0)
    if (!fails) expect(document.querySelector<HTMLVideoElement>('#video video')?.src).toBe(url)
    player.destroy()
  })
})
