/*
 * Exercises the translation instance with the build's virtual modules replaced by tables the tests
 * fill. The first two groups share one instance loaded at the top; the later ones import a new
 * copy, because loaded buckets and server texts are remembered for a module's whole life. A lookup
 * of an absent key starts a load, pending promises are flushed, and a second lookup shows the
 * result. The mocked loaders are shared across tests, so their contents have to be set before the
 * lookup or import that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { i18n, t, hasText } from './index'
import { BUCKET_COUNT, bucketOf } from './bucket'
import { formatUtcDate } from '@core/utils/dates'
import { formatMoney } from '@core/utils/money'

// The fallback buckets of English; empty (as in the whole-catalogue build) unless a test fills them.
const buckets = vi.hoisted(() => ({ loaders: [] as (() => Promise<{ default: Record<string, string> }>)[] }))
// The module receives this very array, so `serveBuckets` has to change it in place; assigning a
// new one would go unnoticed.
vi.mock('virtual:catalogue/buckets', () => ({ default: buckets.loaders }))
// The server's result texts: in the entry (null) unless a test hands in their loader.
const server = vi.hoisted(() => ({ load: null as (() => Promise<unknown>) | null }))
// A getter hands over the loader of the moment. `serverTextsIn` is worked out from it once, while
// index.ts loads, so a test must set `server.load` before importing.
vi.mock('virtual:catalogue/server', () => ({
  get default() {
    return server.load
  },
}))

/** Fills every bucket from one table, as the build does; `load` can fail or count a bucket's loads. */
function serveBuckets(texts: Record<string, string>, load: (index: number) => void = () => undefined) {
  buckets.loaders.length = 0
  for (let i = 0; i < BUCKET_COUNT; i++) {
    // Sorted with the same hash the lookup uses, or a text would sit where nobody asks for it. The
    // key "a" hashes to 97 and so goes to bucket 1 of 8.
    const own = Object.fromEntries(Object.entries(texts).filter(([key]) => bucketOf(key) === i))
    buckets.loaders.push(async () => {
      // Inside the async function a throw becomes a rejected promise, which the lookup's own catch
      // handles; thrown outside, it would escape from `t`.
      load(i)
      return { default: own }
    })
  }
}

describe('translation', () => {
  it('fills numbered and named placeholders and leaves other marks alone', () => {
    i18n.global.setLocaleMessage('en', { a: 'Send {0} to {1} | now @home', b: 'Get {amount} bonus', 'common.code_-1': 'dot key', 'Game history': 'spaced' })
    expect(t('a', ['x', 'y'])).toBe('Send x to y | now @home')
    expect(t('b', { amount: '₹10' })).toBe('Get ₹10 bonus')
    expect(t('common.code_-1')).toBe('dot key')
    expect(t('Game history')).toBe('spaced')
  })

  // No bucket has a loader here, so the lookup has nothing to wait for and gives the key at once.
  it('shows the key when no catalogue has it', () => {
    expect(t('code25')).toBe('code25')
    expect(hasText('code25')).toBe(false)
  })
})

describe('the language of the helpers below', () => {
  // Storing a language moves the sign of the amount but not the texts: the instance took its
  // locale when it was loaded. 7 January 2024 was a Sunday, hence "Sunday 07".
  it.each([
    ['vi', '1,234.50₹'],
    ['en', '₹1,234.50'],
    ['', '₹1,234.50'],
  ])('with %j stored, an amount reads %s and texts come from the catalogue', (stored, amount) => {
    if (stored) localStorage.setItem('language', stored)
    else localStorage.removeItem('language')
    i18n.global.setLocaleMessage('en', { sunday: 'Sunday' })
    expect(formatMoney(1234.5, '₹')).toBe(amount)
    expect(formatUtcDate(Date.UTC(2024, 0, 7), 'w dd')).toBe('Sunday 07')
  })
})

describe('English texts outside the entry', () => {
  // A fresh translation instance per test: which buckets have loaded is the page's state.
  let fresh: typeof import('./index')
  beforeEach(async () => {
    vi.resetModules()
    fresh = await import('./index')
  })

  it('shows nothing while a key’s bucket loads, then its text, in a shown component too', async () => {
    serveBuckets({ lateTitle: 'Late title', lateOther: 'Other' })
    const Shown = defineComponent({ template: '<p>{{ $t("lateTitle") }}</p>' })
    const wrapper = mount(Shown, { global: { plugins: [fresh.i18n] } })
    expect(wrapper.text()).toBe('')
    await flushPromises()
    // The arriving texts only queue the redraw, so the component needs one more tick.
    await nextTick()
    expect(wrapper.text()).toBe('Late title')
    expect(fresh.t('lateTitle')).toBe('Late title')
    expect(fresh.hasText('lateTitle')).toBe(true)
  })

  it('loads a bucket once and shows the key when the loaded bucket does not hold it either', async () => {
    const loads: number[] = []
    serveBuckets({}, (i) => loads.push(i))
    expect(fresh.t('neverWritten')).toBe('')
    // The first lookup left its pending promise in the bucket map, so this one waits on it and
    // starts no second load.
    expect(fresh.t('neverWritten')).toBe('')
    await flushPromises()
    expect(fresh.t('neverWritten')).toBe('neverWritten')
    expect(loads).toEqual([bucketOf('neverWritten')])
  })

  it('tries a bucket again on a later lookup after it failed to load', async () => {
    let fail = true
    serveBuckets({ retriedText: 'Second time lucky' }, () => {
      if (fail) throw new Error('offline')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(fresh.t('retriedText')).toBe('')
    await flushPromises()
    expect(error).toHaveBeenCalled()
    // Has to change before the next lookup, which calls the loader synchronously.
    fail = false
    expect(fresh.t('retriedText')).toBe('')
    await flushPromises()
    expect(fresh.t('retriedText')).toBe('Second time lucky')
  })

  it('falls back to the English text a bucket brings when the current language lacks the key', async () => {
    serveBuckets({ hindiLacks: 'English only' })
    fresh.registerCatalogue('hd', { home: 'होम' })
    fresh.setLocale('hd')
    try {
      expect(fresh.t('home')).toBe('होम')
      // Only starts the load, so its empty result is dropped. The miss in "hd" starts nothing; the
      // fallback to English does.
      fresh.t('hindiLacks')
      await flushPromises()
      expect(fresh.t('hindiLacks')).toBe('English only')
    } finally {
      fresh.setLocale('en')
    }
  })
})

describe('the server’s result texts outside the entry', () => {
  it('runs what shows a failure once they are in, loading them once; at once when they are in', async () => {
    vi.resetModules()
    let loads = 0
    let fresh: typeof import('./index') | null = null
    server.load = async () => {
      // `fresh` is still null when this loader is defined, but the loader runs only from
      // `withServerTexts`, after the import has finished.
      loads += 1
      fresh?.addEnglishTexts({ code101: 'User does not exist' })
    }
    try {
      fresh = await import('./index')
      const shown: string[] = []
      fresh.withServerTexts(() => shown.push(fresh!.t('code101')))
      // Joins the load already under way, and the callbacks run in the order they were handed in.
      fresh.withServerTexts(() => shown.push('second'))
      expect(shown).toEqual([])
      await flushPromises()
      expect(shown).toEqual(['User does not exist', 'second'])
      fresh.withServerTexts(() => shown.push('now'))
      expect(shown.at(-1)).toBe('now')
      expect(loads).toBe(1)
    } finally {
      server.load = null
    }
  })

  // The rejection is handled before `show` is chained, so `show` still runs, once. The stored
  // promise is cleared too, which lets a later call try the load again.
  it('still shows the failure, in the server’s words, when they cannot be loaded', async () => {
    vi.resetModules()
    server.load = () => Promise.reject(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const fresh = await import('./index')
      const shown = vi.fn()
      fresh.withServerTexts(shown)
      await flushPromises()
      expect(shown).toHaveBeenCalledTimes(1)
    } finally {
      server.load = null
    }
  })
})
