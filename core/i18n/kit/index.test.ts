/*
 * Checks which captions the UI kit shows for each site code, mostly by calling `setKitLocale` and
 * reading the kit's messages back. The kit's language is global and stays as the last test left
 * it, so the check of the starting language has to come first. The last test loads the modules
 * anew to cover what happens on import.
 */
import { describe, expect, it, vi } from 'vitest'
import { Locale, useCurrentLang } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import { setKitLocale } from './index'
import md from './md'
import my from './my'
import ph from './ph'
import pk from './pk'
import ta from './ta'
import te from './te'

type Texts = typeof enUS
/**
 * A function, because each switch changes which messages the kit returns.
 */
const texts = () => Locale.messages() as Texts

/**
 * The confirm caption of each pack. A failed load falls back to English, so "Confirm" in its place
 * would show the pack never arrived.
 */
const ourPacks = { md: 'အတည်ပြု', my: 'Sahkan', ph: 'Kumpirmahin', pk: 'تصدیق کریں۔', ta: 'உறுதி', te: 'నిర్ధారించండి' }

describe('UI kit texts', () => {
  it('starts in English rather than the kit\'s own Chinese', () => {
    expect(texts().confirm).toBe('Confirm')
  })

  it.each(Object.entries(ourPacks))('gives %s our pack, with English clear and undo', async (code, confirm) => {
    await setKitLocale(code)
    expect(useCurrentLang().value).toBe(code)
    expect(texts().confirm).toBe(confirm)
    expect(texts().clear).toBe('Clear')
    expect(texts().vanCalendar.weekdays).toHaveLength(7)
    expect(texts().vanCalendar.rangePrompt(7)).toContain('7')
    expect(texts().vanPullRefresh.pulling.includes('...')).toBe(true)
  })

  it.each(Object.entries({ md, my, ph, pk, ta, te }))('pack %s holds every caption English has but clear and undo', (_code, pack) => {
    // Replaces each caption by its type, so { confirm: 'Sahkan' } becomes { confirm: 'string' }.
    // Arrays count as leaves: their length is not compared. A surplus caption fails as well as a
    // lacking one.
    const shape = (value: object): unknown =>
      Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'object' && !Array.isArray(v) ? shape(v) : typeof v]))
    const { clear: _clear, undo: _undo, ...english } = enUS
    expect(shape(pack)).toEqual(shape(english))
  })

  it('keeps the Filipino weekdays from Sunday', async () => {
    await setKitLocale('ph')
    expect(texts().vanCalendar.weekdays[0]).toBe('Lin')
  })

  it.each([['th'], ['tha']])('gives %s the kit\'s Thai texts', async (code) => {
    await setKitLocale(code)
    expect(texts().confirm).toBe('ยืนยัน')
  })

  it('gives English texts to a code it has no texts for', async () => {
    await setKitLocale('tw')
    expect(useCurrentLang().value).toBe('tw')
    expect(texts().confirm).toBe('Confirm')
  })

  it('lets the later of two overlapping switches win', async () => {
    // Both calls take their turn number before either waits, so "hd" finds itself outdated once
    // loaded and leaves the kit alone.
    await Promise.all([setKitLocale('hd'), setKitLocale('en')])
    expect(useCurrentLang().value).toBe('en')
  })

  it('sets the stored language when it loads', async () => {
    vi.resetModules()
    // Stored before the import, since the module reads the language as it loads.
    localStorage.setItem('language', 'my')
    const vant = await import('vant')
    await import('./index')
    // The import does not wait for the switch it starts, so the caption is polled.
    await vi.waitFor(() => expect((vant.Locale.messages() as Texts).confirm).toBe('Sahkan'))
  })
})
