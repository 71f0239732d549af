import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLivePlayer, registerLivePlugins } from './livePlayer'

const options = (url: string) => ({ url, lang: 'en' as const, id: 'video', rtm: { enableFallback: false as const }, controls: { play: true } })

afterEach(() => document.body.replaceChildren())

describe('createLivePlayer', () => {
  it.each([
    ['the real-time stream, which has no player here', 'https://live.hosted.test/a.sdp'],
    ['a stream of no known kind', 'https://live.hosted.test/a.mp4'],
  ])('reports an error for %s, also to a handler added later', async (_name, url) => {
    registerLivePlugins()
    document.body.innerHTML = '<div id="video"></div>'
    const player = await createLivePlayer(options(url))
    await Promise.resolve()
    const handler = vi.fn()
    player.onError(handler)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(document.querySelector('#video video')).not.toBeNull()
    player.destroy()
    expect(document.querySelector('#video video')).toBeNull()
  })
})
