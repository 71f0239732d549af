// The lottery countdown's two beeps, drawn at build time as small WAV files: a short high tick for
// the last seconds and a longer, lower tone for the final one. No recorded sound is kept anywhere.
import type { Plugin } from 'vite'

export interface Tone {
  hz: number
  ms: number
}

const RATE = 8000

function toneSamples({ hz, ms }: Tone, rate: number): Buffer {
  const samples = Math.round((rate * ms) / 1000)
  const fade = Math.min(Math.round(rate * 0.01), Math.floor(samples / 2))
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade)
    data[i] = Math.round(128 + 90 * edge * Math.sin((2 * Math.PI * hz * i) / rate))
  }
  return data
}

function wavOf(data: Buffer, rate: number): Buffer {
  const samples = data.length
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28) // bytes per second at one byte a sample
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}

/** 8-bit mono PCM of a sine tone, faded in and out so it does not click. */
export function toneWav(tone: Tone, rate = RATE): Buffer {
  return wavOf(toneSamples(tone, rate), rate)
}

/** The tones one after the other, each faded on its own. */
export function melodyWav(tones: Tone[], rate = RATE): Buffer {
  return wavOf(Buffer.concat(tones.map((tone) => toneSamples(tone, rate))), rate)
}

export const BEEPS: Record<'di1' | 'di2', Tone> = {
  di1: { hz: 1320, ms: 90 },
  di2: { hz: 880, ms: 400 },
}

/** The hosted games' win and loss sounds: a rising and a falling run. */
export const FANFARES: Record<'win_explode' | 'lost_explode', Tone[]> = {
  win_explode: [
    { hz: 523, ms: 110 },
    { hz: 659, ms: 110 },
    { hz: 784, ms: 110 },
    { hz: 1047, ms: 380 },
  ],
  lost_explode: [
    { hz: 392, ms: 180 },
    { hz: 330, ms: 180 },
    { hz: 262, ms: 420 },
  ],
}

/** The K3 page's clips: a soft background loop, the last-seconds tip, the countdown, the dice and the open. */
export const K3_SOUNDS: Record<'bg' | 'tips' | 'countdown' | 'dice' | 'open', Tone[]> = {
  bg: [262, 330, 392, 330, 294, 349, 440, 349].map((hz) => ({ hz, ms: 220 })),
  tips: [
    { hz: 988, ms: 80 },
    { hz: 1319, ms: 120 },
  ],
  countdown: [1, 2, 3, 4, 5].flatMap(() => [
    { hz: 660, ms: 120 },
    { hz: 0, ms: 880 },
  ]),
  dice: [620, 410, 700, 380, 560, 450, 660, 400].map((hz) => ({ hz, ms: 45 })),
  open: [
    { hz: 523, ms: 90 },
    { hz: 784, ms: 90 },
    { hz: 1047, ms: 260 },
  ],
}

const ID = 'virtual:lottery-beeps'
const FANFARE_ID = 'virtual:lottery-fanfares'
const K3_ID = 'virtual:k3-sounds'
const OWN_IDS = new Set([ID, FANFARE_ID, K3_ID])
const dataAddress = (wav: Buffer) => JSON.stringify(`data:audio/wav;base64,${wav.toString('base64')}`)

/**
 * `import { di1, di2 } from 'virtual:lottery-beeps'`: the two beeps as data addresses;
 * `virtual:lottery-fanfares` likewise gives `win_explode` and `lost_explode`, loaded apart since
 * only the win popup plays them.
 */
export function lotteryBeeps(): Plugin {
  return {
    name: 'qz-lottery-beeps',
    resolveId: (id) => (OWN_IDS.has(id) ? `\0${id}` : null),
    load(id) {
      if (id === `\0${ID}`) return Object.entries(BEEPS).map(([name, tone]) => `export const ${name} = ${dataAddress(toneWav(tone))}`).join('\n')
      if (id === `\0${FANFARE_ID}`) return Object.entries(FANFARES).map(([name, tones]) => `export const ${name} = ${dataAddress(melodyWav(tones))}`).join('\n')
      if (id === `\0${K3_ID}`) return Object.entries(K3_SOUNDS).map(([name, tones]) => `export const ${name} = ${dataAddress(melodyWav(tones))}`).join('\n')
      return null
    },
  }
}
