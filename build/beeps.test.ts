/*
 * Checks the WAV bytes drawn for the lottery sounds and the virtual modules that hand them out.
 * Header fields are read at their fixed offsets, and samples start at byte 44, one byte each, with
 * 128 as silence. The plugin is driven by hand in the bundler's order: resolveId first, then load
 * with the id it returned, because load answers only to the prefixed form.
 */
import { describe, expect, it } from 'vitest'
import { BEEPS, FANFARES, K3_SOUNDS, lotteryBeeps, melodyWav, toneWav } from './beeps.ts'

describe('countdown beeps', () => {
  it.each(Object.entries(BEEPS))('%s is a playable 8 kHz mono WAV of its length', (_name, tone) => {
    const wav = toneWav(tone)
    // Rounded as the builder does it: 90 ms at 8000 samples a second is 720 samples, so that file
    // is 764 bytes long.
    const samples = Math.round((8000 * tone.ms) / 1000)
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ')
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 1, 8000, 8])
    expect(wav.readUInt32LE(40)).toBe(samples)
    expect(wav.length).toBe(44 + samples)
    // Faded at both ends: the first and last samples sit at the silent midpoint.
    expect([wav[44], wav[wav.length - 1]]).toEqual([128, 128])
    // The sine swings at most 90 around 128, so an unfaded stretch peaks near 218; a tone faded
    // all the way through would fall short.
    expect(Math.max(...wav.subarray(44))).toBeGreaterThan(200)
  })

  it('the virtual module gives both beeps as WAV data addresses', () => {
    const plugin = lotteryBeeps() as unknown as { resolveId: (id: string) => string | null; load: (id: string) => string | null }
    const id = plugin.resolveId('virtual:lottery-beeps')!
    const code = plugin.load(id)!
    // Each export stands on a line of its own, so the m flag lets ^ match the second one too.
    expect(code).toMatch(/^export const di1 = "data:audio\/wav;base64,UklGR/m)
    expect(code).toMatch(/^export const di2 = "data:audio\/wav;base64,UklGR/m)
    expect(plugin.resolveId('other')).toBeNull()
  })

  it.each(Object.entries(FANFARES))('%s plays its tones back to back, each faded', (_name, tones) => {
    const wav = melodyWav(tones)
    // Each tone is rounded on its own before the sum, as melodyWav joins tones that are already
    // sampled.
    const lengths = tones.map((tone) => Math.round((8000 * tone.ms) / 1000))
    expect(wav.readUInt32LE(40)).toBe(lengths.reduce((a, b) => a + b, 0))
    // Silent midpoint at the start and at each join between two tones.
    let at = 44
    for (const length of lengths) {
      expect([wav[at], wav[at + length - 1]]).toEqual([128, 128])
      at += length
    }
  })

  it('the fanfares come from a module of their own', () => {
    const plugin = lotteryBeeps() as unknown as { resolveId: (id: string) => string | null; load: (id: string) => string | null }
    const code = plugin.load(plugin.resolveId('virtual:lottery-fanfares')!)!
    expect(code).toMatch(/^export const win_explode = "data:audio\/wav;base64,UklGR/m)
    expect(code).toMatch(/^export const lost_explode = "data:audio\/wav;base64,UklGR/m)
    expect(code).not.toContain('di1')
  })

  it('the K3 clips come from a module of their own, the countdown ticking once a second', () => {
    const plugin = lotteryBeeps() as unknown as { resolveId: (id: string) => string | null; load: (id: string) => string | null }
    const code = plugin.load(plugin.resolveId('virtual:k3-sounds')!)!
    for (const name of Object.keys(K3_SOUNDS)) expect(code).toMatch(new RegExp(`^export const ${name} = "data:audio/wav;base64,UklGR`, 'm'))
    const wav = melodyWav(K3_SOUNDS.countdown)
    // The second after each tick is silent.
    expect(Math.max(...wav.subarray(44 + 960, 44 + 8000))).toBe(128)
  })
})
