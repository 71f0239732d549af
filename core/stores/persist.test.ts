/*
 * Runs the persistence plug-in through a real Pinia store over localStorage, then tests the
 * snapshot filter on its own. A reload is imitated by building a second container: the new store
 * hydrates from the text the first one wrote, or from text the test planted beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import { fitSnapshot, persistPlugin, shapeOf } from './persist'

// A store with each kind of field a persisted store holds.
const useSample = defineStore('sampleStore', {
  state: () => ({
    sign: 'Rs',
    amount: 0,
    open: false,
    rules: [] as unknown[],
    draft: { amount: 0, pwd: '', bid: 0 },
    config: {} as Record<string, unknown>,
    logo: undefined as string | undefined,
    reply: '' as unknown,
  }),
  persist: true,
  persistLoose: ['reply'],
})

/**
 * The logo key is left out because toEqual treats an undefined property and a missing one alike.
 */
const initial = () => ({ sign: 'Rs', amount: 0, open: false, rules: [], draft: { amount: 0, pwd: '', bid: 0 }, config: {}, reply: '' })

function freshStore() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  // Plug-ins take effect once the container is installed in an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useSample()
}

beforeEach(() => localStorage.clear())

describe('persisted snapshots', () => {
  it('round-trips a sound snapshot across a reload', async () => {
    const store = freshStore()
    store.sign = '₹'
    store.amount = 12.5
    store.rules = [{ area: '+91', len: '10' }]
    store.config = { projectId: 'p' }
    store.logo = '/logo.png'
    store.reply = { thidGameBalanceList: [] }
    // Store changes are written from a subscription that runs on the next tick; without the wait
    // the second store would read storage too early.
    await nextTick()
    const again = freshStore()
    expect(again.$state).toMatchObject({ sign: '₹', amount: 12.5, rules: [{ area: '+91', len: '10' }], config: { projectId: 'p' }, logo: '/logo.png', reply: { thidGameBalanceList: [] } })
  })

  it.each(['{oops', '"text"', '42', '[1,2,3]', 'null', 'true'])('starts from the initial state when the snapshot is %s', (text) => {
    localStorage.setItem('sampleStore', text)
    expect(freshStore().$state).toEqual(initial())
  })

  it('keeps the fields that fit and drops those of the wrong type', () => {
    localStorage.setItem(
      'sampleStore',
      JSON.stringify({ sign: 5, amount: '12.50', open: 1, rules: { area: '+91' }, draft: null, config: [], gone: 'old field', reply: 7 }),
    )
    const store = freshStore()
    // The text '12.50' counts as a number and 1 as a switch, while reply is loose and takes 7. The
    // other known fields fall back.
    expect(store.$state).toEqual({ ...initial(), amount: '12.50', open: 1, reply: 7 })
    expect('gone' in store.$state).toBe(false)
  })

  it('checks the fields of a nested record one by one', () => {
    // Number('lots') is NaN, so draft.amount keeps its initial 0, while the unknown key extra
    // survives because it sits inside a record.
    localStorage.setItem('sampleStore', JSON.stringify({ draft: { amount: 'lots', pwd: 'x', bid: 3, extra: true }, amount: 'abc' }))
    const store = freshStore()
    expect(store.draft).toEqual({ amount: 0, pwd: 'x', bid: 3, extra: true })
    expect(store.amount).toBe(0)
  })
})

describe('fitSnapshot', () => {
  const shape = shapeOf({ n: 0, s: '', list: [], rec: { a: 1 } })
  // Blank text needs its own case: Number('  ') is 0, which would otherwise pass as finite.
  it.each([
    [{ n: Infinity }, {}],
    [{ n: '  ' }, {}],
    [{ s: null, list: null, rec: 'x' }, {}],
    [{ rec: { a: 'one', b: 2 } }, { rec: { b: 2 } }],
  ])('fits %j to %j', (value, expected) => {
    expect(fitSnapshot(value, shape)).toEqual(expected)
  })
})
