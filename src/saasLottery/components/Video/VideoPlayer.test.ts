/*
 * Checks which stream the video component picks, when it falls back and when it starts nothing,
 * without playing anything. The address request and the creation of players are mocked; each
 * player created is recorded in a shared list with its address, kind and destroyed flag, and a
 * function that makes it fail. Tests set the browser's ability and the reply on that shared
 * object, mount the component and read the list. streamAddresses stays real, so expected addresses
 * follow the production rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factories below are moved above the imports and need this object by
 * then.
 */
const fake = vi.hoisted(() => ({
  mse: true,
  liveUrl: vi.fn(),
  created: [] as { url: string; kind: string; destroyed: boolean; fail: () => void }[],
}))

vi.mock('@/saasLottery/api', () => ({ saasGetVaredLiveUrl: fake.liveUrl }))
vi.mock('./livePlayer', async (original) => ({
  ...(await original<object>()),
  registerLivePlugins: vi.fn(),
  // Read at each call, so a test can change mse before it mounts the component.
  canPlayH264: () => fake.mse,
  createLivePlayer: vi.fn(async (options: { url: string; kind: string }) => {
    const handlers: (() => void)[] = []
    const entry = { url: options.url, kind: options.kind, destroyed: false, fail: () => handlers.forEach((handler) => handler()) }
    fake.created.push(entry)
    return {
      destroy: () => (entry.destroyed = true),
      onError: (handler: () => void) => handlers.push(handler),
    }
  }),
}))

const { default: VideoPlayer } = await import('./VideoPlayer.vue')
const { streamAddresses } = await import('./livePlayer')

/**
 * Holds ".flv" twice, so replacing each one, or the last, would give a different address.
 */
const STREAM = 'https://live.hosted.test/draw/a_hd.flv?token=x.flv'

beforeEach(() => {
  fake.mse = true
  fake.created = []
  fake.liveUrl.mockReset().mockResolvedValue({ result: true, data: STREAM })
})
afterEach(() => document.body.replaceChildren())

describe('stream addresses', () => {
  it('change only the first ".flv"', () => {
    expect(streamAddresses(STREAM)).toEqual({
      flv: STREAM,
      rtm: 'https://live.hosted.test/draw/a_hd.sdp?token=x.flv',
      hls: 'https://live.hosted.test/draw/a_hd.m3u8?token=x.flv',
    })
  })
})

describe('VideoPlayer', () => {
  it('asks for the transcoded stream and plays the FLV where media source extensions play H.264', async () => {
    mount(VideoPlayer)
    await flushPromises()
    expect(fake.liveUrl).toHaveBeenCalledWith({ isOriginalStream: false, transcodingStreamSuffix: '_hd', scheme: 2 })
    expect(fake.created.map((player) => [player.url, player.kind])).toEqual([[STREAM, 'flv']])
  })

  it('without them plays the real-time stream, and HLS once after its error', async () => {
    fake.mse = false
    mount(VideoPlayer)
    await flushPromises()
    expect(fake.created.map((player) => player.url)).toEqual([streamAddresses(STREAM).rtm])
    // Runs the handlers the component registered through onError, as a fatal stream error would.
    fake.created[0].fail()
    await flushPromises()
    expect(fake.created.map((player) => [player.url, player.kind])).toEqual([
      [streamAddresses(STREAM).rtm, 'rtm'],
      [streamAddresses(STREAM).hls, 'hls'],
    ])
    expect(fake.created[0].destroyed).toBe(true)
    // An HLS failure starts nothing further.
    fake.created[1].fail()
    await flushPromises()
    expect(fake.created).toHaveLength(2)
  })

  it('stops the stream when the page is left', async () => {
    const wrapper = mount(VideoPlayer)
    await flushPromises()
    wrapper.unmount()
    expect(fake.created[0].destroyed).toBe(true)
  })

  // The refused reply still carries a good address, so only its result flag can stop playback; the
  // script address contains ".flv", so looking for that text alone would let it through.
  it.each([
    ['a refused reply', { result: false, data: STREAM }],
    ['an address that is no web address', { result: true, data: 'javascript:alert(1)//.flv' }],
    ['no address', { result: true, data: null }],
  ])('plays nothing after %s', async (_name, reply) => {
    fake.liveUrl.mockResolvedValue(reply)
    mount(VideoPlayer)
    await flushPromises()
    expect(fake.created).toEqual([])
  })

  it('plays nothing when the page was left before the address came', async () => {
    // Holds the reply back until answer is called, which puts the unmount between the request and
    // its address.
    let answer: (value: unknown) => void = () => undefined
    fake.liveUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(VideoPlayer)
    wrapper.unmount()
    answer({ result: true, data: STREAM })
    await flushPromises()
    expect(fake.created).toEqual([])
  })
})
