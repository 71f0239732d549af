import { describe, expect, it } from 'vitest'
import { BEEPS, lotteryBeeps, toneWav } from './beeps.ts'

describe('countdown beeps', () => {
  it.each(Object.entries(BEEPS))('%s is a playable 8 kHz mono WAV of its length', (_name, tone) => {
    const wav = toneWav(tone)
    const samples = Math.round((8000 * tone.ms) / 1000)
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ')
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 1, 8000, 8])
    expect(wav.readUInt32LE(40)).toBe(samples)
    expect(wav.length).toBe(44 + samples)
    // Faded at both ends: the first and last samples sit at the silent midpoint.
    expect([wav[44], wav[wav.length - 1]]).toEqual([128, 128])
    expect(Math.max(...wav.subarray(44))).toBeGreaterThan(200)
  })

  it('the virtual module gives both beeps as WAV data addresses', () => {
    const plugin = lotteryBeeps() as unknown as { resolveId: (id: string) => string | null; load: (id: string) => string | null }
    const id = plugin.resolveId('virtual:lottery-beeps')!
    const code = plugin.load(id)!
    expect(code).toMatch(/^export const di1 = "data:audio\/wav;base64,UklGR/m)
    expect(code).toMatch(/^export const di2 = "data:audio\/wav;base64,UklGR/m)
    expect(plugin.resolveId('other')).toBeNull()
  })
})
