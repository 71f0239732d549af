// The race's five sounds and their mute state, shared by the game state, the page and the scene. The
// audio library loads in its own chunk the first time a race page asks for the sounds.
import { defineStore, storeToRefs } from 'pinia'
import { getCurrentInstance, onUnmounted, ref, shallowRef } from 'vue'
import { motoRaceSoundSetting } from '@core/session'
import { motoAsset } from '@/saasLottery/game/MotoRace/assets'

export const BACKGROUND_SOUNDS = ['bgSound'] as const
export const EFFECT_SOUNDS = ['changeSound', 'lightSound', 'carSound', 'winSound'] as const
export type SoundName = (typeof BACKGROUND_SOUNDS)[number] | (typeof EFFECT_SOUNDS)[number]

/** What the race asks of one sound. */
export interface SoundPlayer {
  play(): void
  stop(): void
  playing(): boolean
  mute(muted: boolean): void
  /** Moves to a position in seconds. */
  seek(seconds: number): void
}

export type RaceSounds = Record<SoundName, SoundPlayer>

const FILES: Record<SoundName, { file: string; loop?: boolean; volume?: number }> = {
  bgSound: { file: 'bg', loop: true, volume: 0.8 },
  changeSound: { file: 'change' },
  lightSound: { file: 'light' },
  carSound: { file: 'car_run' },
  winSound: { file: 'win' },
}

export type SoundFactory = () => Promise<RaceSounds>

/** The sounds on the audio library, each made playable in the formats the browser takes. */
export const howlerSounds: SoundFactory = async () => {
  const { Howl } = await import('howler')
  const entries = (Object.keys(FILES) as SoundName[]).map((name) => {
    const { file, loop = false, volume = 1 } = FILES[name]
    const howl = new Howl({ src: [motoAsset(file, 'mp3')], format: ['mp3'], loop, volume, preload: true })
    const player: SoundPlayer = {
      play: () => void howl.play(),
      stop: () => void howl.stop(),
      playing: () => howl.playing(),
      mute: (muted) => void howl.mute(muted),
      seek: (seconds) => void howl.seek(seconds),
    }
    return [name, player] as const
  })
  return Object.fromEntries(entries) as RaceSounds
}

let factory: SoundFactory = howlerSounds

/** Tests hand in their own players; nothing plays headless. */
export function setSoundFactory(next: SoundFactory): void {
  factory = next
}

export const useMotoRaceSoundStore = defineStore('motoRaceSound', () => {
  const soundSetting = ref(motoRaceSoundSetting.get() !== '0')
  const isMuted = ref(!soundSetting.value)
  const sounds = shallowRef<RaceSounds | null>(null)
  let loading: Promise<RaceSounds | null> | null = null

  function applyMute(): void {
    if (!sounds.value) return
    for (const sound of Object.values(sounds.value)) sound.mute(isMuted.value)
  }

  /** The sounds, made once for the app run; null when the library or a file fails to load. */
  function load(): Promise<RaceSounds | null> {
    loading ??= factory().then(
      (made) => {
        sounds.value = made
        applyMute()
        return made
      },
      (error: unknown) => {
        console.error('Race sounds could not load:', error)
        loading = null
        return null
      },
    )
    return loading
  }

  return { soundSetting, isMuted, sounds, load, applyMute }
})

/** `load: false` leaves the fetching to a later `ready()` (the race page asks once its pictures are in). */
export function useMotoRaceSound(options: { load?: boolean } = {}) {
  const store = useMotoRaceSoundStore()
  const { soundSetting, isMuted, sounds } = storeToRefs(store)
  if (options.load !== false) void store.load()
  store.applyMute()

  function playBackgroundSound(name: string): void {
    if (!(BACKGROUND_SOUNDS as readonly string[]).includes(name)) {
      console.error(`Not a background sound: ${name}`)
      return
    }
    sounds.value?.[name as SoundName].play()
  }

  /** One effect at a time; the background music plays on under it. */
  function playEffectSound(name: string): void {
    if (!(EFFECT_SOUNDS as readonly string[]).includes(name)) {
      console.error(`Not an effect sound: ${name}`)
      return
    }
    const all = sounds.value
    if (!all) return
    for (const other of EFFECT_SOUNDS) if (other !== name && all[other].playing()) all[other].stop()
    all[name as SoundName].play()
  }

  function handleMute(): boolean {
    isMuted.value = !isMuted.value
    soundSetting.value = !soundSetting.value
    motoRaceSoundSetting.set(soundSetting.value ? '1' : '0')
    store.applyMute()
    return isMuted.value
  }

  /** Mutes or unmutes for a hidden page; the stored setting stays. */
  function visibleMute(): boolean {
    isMuted.value = !isMuted.value
    store.applyMute()
    return isMuted.value
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      const all = sounds.value
      if (!all) return
      for (const name of ['bgSound', 'lightSound', 'carSound', 'winSound'] as const) all[name].stop()
    })
  }

  return { sounds, isMuted, soundSetting, playBackgroundSound, playEffectSound, handleMute, visibleMute, ready: () => store.load() }
}
