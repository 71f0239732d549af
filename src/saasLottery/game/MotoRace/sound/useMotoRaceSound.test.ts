/*
 * Runs the sound composable and its Pinia store against five recording players instead of the
 * audio library. Each test writes the stored setting, starts a fresh Pinia, hands in the fake
 * factory and waits for `ready()`, then reads the mute flags, the stored value or the shared log.
 * That order matters: the store reads the setting once when it is created, and the first load
 * calls whichever factory is set by then.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { motoRaceSoundSetting } from '@core/session'
import { setSoundFactory, useMotoRaceSound, type RaceSounds, type SoundName, type SoundPlayer } from './useMotoRaceSound'

vi.mock('virtual:moto-race-assets', () => ({ default: {} }))

interface FakePlayer extends SoundPlayer {
  name: SoundName
  isPlaying: boolean
  muted: boolean
  log: string[]
}

/**
 * All five players push into one log, so a test can check the order of calls across sounds. `mute`
 * only sets a flag and leaves the log alone, because loading already sets the mute on every player
 * and would otherwise fill the log before the test acts.
 */
function fakeSounds() {
  const log: string[] = []
  const make = (name: SoundName): FakePlayer => {
    const player: FakePlayer = {
      name,
      isPlaying: false,
      muted: false,
      log,
      play: () => {
        player.isPlaying = true
        log.push(`play ${name}`)
      },
      stop: () => {
        player.isPlaying = false
        log.push(`stop ${name}`)
      },
      playing: () => player.isPlaying,
      mute: (muted) => {
        player.muted = muted
      },
      seek: (seconds) => log.push(`seek ${name} ${seconds}`),
    }
    return player
  }
  const sounds = Object.fromEntries((['bgSound', 'changeSound', 'lightSound', 'carSound', 'winSound'] as const).map((n) => [n, make(n)])) as unknown as Record<SoundName, FakePlayer>
  return { sounds, log }
}

async function setUp(stored: '0' | '1' | null) {
  if (stored === null) motoRaceSoundSetting.remove()
  else motoRaceSoundSetting.set(stored)
  setActivePinia(createPinia())
  const fake = fakeSounds()
  setSoundFactory(async () => fake.sounds as unknown as RaceSounds)
  const sound = useMotoRaceSound()
  await sound.ready()
  return { ...fake, sound }
}

describe('race sound', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))

  // Only a stored '0' starts muted; a removed setting reads as sound on.
  it.each([
    ['"0"', '0' as const, true],
    ['"1"', '1' as const, false],
    ['nothing', null, false],
  ])('starts %s stored as muted=%s and applies it to all five sounds', async (_, stored, muted) => {
    const { sound, sounds } = await setUp(stored)
    expect(sound.isMuted.value).toBe(muted)
    expect(sound.soundSetting.value).toBe(!muted)
    expect(Object.values(sounds).every((s) => s.muted === muted)).toBe(true)
  })

  it('keeps the mute across a reload through the stored setting', async () => {
    const first = await setUp('1')
    expect(first.sound.handleMute()).toBe(true)
    expect(motoRaceSoundSetting.get()).toBe('0')
    expect(Object.values(first.sounds).every((s) => s.muted)).toBe(true)
    // A new Pinia inside `setUp` drops the old store, so only the stored '0' can carry the mute
    // over.
    const second = await setUp(motoRaceSoundSetting.get())
    expect(second.sound.isMuted.value).toBe(true)
    expect(second.sound.handleMute()).toBe(false)
    expect(motoRaceSoundSetting.get()).toBe('1')
  })

  it('mutes for a hidden page without storing anything', async () => {
    const { sound, sounds } = await setUp('1')
    expect(sound.visibleMute()).toBe(true)
    expect(sounds.bgSound.muted).toBe(true)
    expect(motoRaceSoundSetting.get()).toBe('1')
    expect(sound.soundSetting.value).toBe(true)
    expect(sound.visibleMute()).toBe(false)
    expect(sounds.winSound.muted).toBe(false)
  })

  it('plays one effect at a time and never stops the music for one', async () => {
    const { sound, sounds, log } = await setUp('1')
    sound.playBackgroundSound('bgSound')
    sound.playEffectSound('lightSound')
    sound.playEffectSound('carSound')
    expect(sounds.lightSound.isPlaying).toBe(false)
    expect(sounds.carSound.isPlaying).toBe(true)
    expect(sounds.bgSound.isPlaying).toBe(true)
    // Only a playing effect is stopped, so the idle `changeSound` and `winSound` leave no entry,
    // and the stop comes before the new play.
    expect(log).toEqual(['play bgSound', 'play lightSound', 'stop lightSound', 'play carSound'])
  })

  it.each([
    ['playEffectSound', 'bgSound'],
    ['playEffectSound', 'engine'],
    ['playBackgroundSound', 'winSound'],
  ] as const)('%s("%s") only logs', async (call, name) => {
    const { sound, log } = await setUp('1')
    sound[call](name)
    expect(log).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })

  it('stops all but the whoosh when the calling component unmounts', async () => {
    motoRaceSoundSetting.set('1')
    setActivePinia(createPinia())
    const fake = fakeSounds()
    setSoundFactory(async () => fake.sounds as unknown as RaceSounds)
    const wrapper = mount(defineComponent({ setup: () => { useMotoRaceSound(); return () => h('div') } }))
    // Called outside a component, this shares the store's running load and registers no unmount
    // hook, so each of the four stops is logged once. Waiting here fills `sounds`; an unmount
    // before that would stop nothing.
    await useMotoRaceSound().ready()
    wrapper.unmount()
    expect(fake.log).toEqual(['stop bgSound', 'stop lightSound', 'stop carSound', 'stop winSound'])
  })
})
