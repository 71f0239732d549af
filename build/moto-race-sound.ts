// The motorbike race's five sounds, synthesised at build time and encoded as MP3: a one-minute music
// loop, the whoosh of the track switch, the start beeps, the engines and the winners' fanfare.
import { Mp3Encoder } from '@breezystack/lamejs'

export const SOUND_RATE = 22050

type Voice = (t: number) => number

const TAU = Math.PI * 2

/** A small deterministic noise source, so the same build gives the same files. */
function noise(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return ((s >>> 0) / 4294967296) * 2 - 1
  }
}

function render(seconds: number, voice: Voice): Float32Array {
  const out = new Float32Array(Math.round(seconds * SOUND_RATE))
  for (let i = 0; i < out.length; i++) out[i] = voice(i / SOUND_RATE)
  return out
}

const envelope = (t: number, attack: number, release: number, length: number) => (t < 0 || t > length ? 0 : Math.min(1, t / attack, (length - t) / release))
const square = (phase: number) => (phase % 1 < 0.5 ? 1 : -1)
const saw = (phase: number) => 2 * (phase % 1) - 1
const note = (n: number) => 440 * 2 ** ((n - 69) / 12)

/** One minute of music at 128 beats a minute: kick, off-beat hat, bass and a lead riff; it loops seamlessly. */
export function musicLoop(): Float32Array {
  const beat = 60 / 128
  const rnd = noise(7)
  const bass = [45, 45, 48, 43]
  const riff = [69, 72, 76, 74, 72, 69, 67, 69]
  return render(60, (t) => {
    const b = t / beat
    const inBeat = (b % 1) * beat
    const kick = Math.sin(TAU * (50 + 90 * Math.exp(-inBeat * 30)) * inBeat) * Math.exp(-inBeat * 9) * 0.55
    const halfBeat = ((b + 0.5) % 1) * beat
    const hat = rnd() * Math.exp(-halfBeat * 60) * 0.12
    const bar = Math.floor(b / 4) % bass.length
    const bassTone = saw(note(bass[bar]) * t) * 0.16 * (0.6 + 0.4 * Math.exp(-inBeat * 6))
    const step = Math.floor(b * 2) % riff.length
    const inStep = ((b * 2) % 1) * (beat / 2)
    const lead = square(note(riff[step]) * t) * 0.06 * Math.exp(-inStep * 5)
    return kick + hat + bassTone + lead
  })
}

/** The whoosh when the track slides in. */
export function whoosh(): Float32Array {
  const rnd = noise(11)
  let low = 0
  return render(0.9, (t) => {
    const cut = 0.05 + 0.5 * Math.sin((Math.PI * t) / 0.9)
    low += (rnd() - low) * cut
    return low * envelope(t, 0.15, 0.5, 0.9) * 0.8
  })
}

/** Five short beeps as the red lamps come on, then a long high one on green. */
export function startBeeps(): Float32Array {
  return render(3, (t) => {
    for (let i = 0; i < 5; i++) {
      const start = 0.3 + i * 0.4
      if (t >= start && t < start + 0.18) return Math.sin(TAU * 660 * t) * envelope(t - start, 0.01, 0.04, 0.18) * 0.5
    }
    if (t >= 2.3) return Math.sin(TAU * 1320 * t) * envelope(t - 2.3, 0.01, 0.25, 0.7) * 0.5
    return 0
  })
}

/** Engines revving up, holding and fading away as the bikes leave. */
export function engines(): Float32Array {
  const rnd = noise(23)
  let phase = 0
  let phase2 = 0
  return render(12.5, (t) => {
    const rev = t < 1.5 ? t / 1.5 : 1 + 0.15 * Math.sin(t * 1.7)
    const hz = 55 + 75 * rev
    phase += hz / SOUND_RATE
    phase2 += (hz * 1.51) / SOUND_RATE
    const body = saw(phase) * 0.35 + saw(phase2) * 0.18 + rnd() * 0.08
    return body * envelope(t, 0.3, 2.5, 12.5) * 0.7
  })
}

/** A short rising fanfare ending on a held chord. */
export function fanfare(): Float32Array {
  const line = [60, 64, 67, 72]
  return render(2.6, (t) => {
    let v = 0
    line.forEach((n, i) => {
      const start = i * 0.16
      const length = i === line.length - 1 ? 2.4 - start : 0.2
      v += (saw(note(n) * t) * 0.5 + Math.sin(TAU * note(n) * t) * 0.5) * envelope(t - start, 0.01, 0.12, length) * 0.22
    })
    if (t > 0.64) for (const n of [64, 67]) v += Math.sin(TAU * note(n) * t) * envelope(t - 0.64, 0.05, 0.8, 1.96) * 0.16
    return v
  })
}

export const SOUNDS: Record<'bg' | 'change' | 'light' | 'car_run' | 'win', { make: () => Float32Array; kbps: number }> = {
  bg: { make: musicLoop, kbps: 32 },
  change: { make: whoosh, kbps: 48 },
  light: { make: startBeeps, kbps: 48 },
  car_run: { make: engines, kbps: 40 },
  win: { make: fanfare, kbps: 48 },
}

/** Mono MP3 of the samples (clipped to -1..1). */
export function encodeMp3(samples: Float32Array, kbps: number): Buffer {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767)
  const encoder = new Mp3Encoder(1, SOUND_RATE, kbps)
  const parts: Uint8Array[] = []
  const block = 1152
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block))
    if (chunk.length > 0) parts.push(chunk)
  }
  parts.push(encoder.flush())
  return Buffer.concat(parts.map((part) => Buffer.from(part)))
}
