/*
 * Opens the two result popups through their exposed open method and checks their texts, sounds,
 * animations and closing. One host serves both and provides the game and play contexts they
 * inject; the animation library and the sound files are mocked, and a spy on media playback
 * records each source played. Fake timers stand in for the 3 s wait, so a test advances the clock
 * and then flushes promises before it looks at the page. Elements are looked up in the document,
 * to which the host is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, provide, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import { GLOBAL_INJECT, QZ_LOTTERY, type SaasAppContext, type SaasPlayContext } from '@/saasLottery/hooks/context'

const fake = vi.hoisted(() => ({ loadAnimation: vi.fn(), plays: [] as string[] }))
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: fake.loadAnimation } }))
// The two addresses differ, so the recorded source tells which sound was played.
vi.mock('virtual:lottery-fanfares', () => ({ win_explode: 'data:win', lost_explode: 'data:lost' }))

const { default: Winning } = await import('./Winning.vue')
const { default: Winning3 } = await import('@/saasLottery/components/Winning3/Winning.vue')

/**
 * open may return a promise or nothing, and the tests await it either way. result is optional, as
 * a popup can open without the draw.
 */
type Popup = { open: (argument: { isWin: boolean; amount: number; issueNumber: string; result?: { issueNumber: string; premium: string } }) => Promise<void> | void }

const closed = vi.fn()

/**
 * Leaving soundEffects out gives a play context with no switch at all, which is a different case
 * from a switch that is off.
 */
function mountPopup(component: typeof Winning | typeof Winning3, soundEffects?: Ref<boolean>) {
  let popup: Popup | null = null
  const Host = defineComponent({
    setup() {
      provide(GLOBAL_INJECT, { currentGame: computed(() => ({ gameCode: 'D5_1', gameName: '5D 1 Min' })) } as unknown as SaasAppContext)
      provide(QZ_LOTTERY, (soundEffects ? { soundEffects } : {}) as SaasPlayContext)
      return () =>
        h(component, { ref: (el: unknown) => (popup = el as Popup), ...(component === Winning ? { onClosed: closed } : {}) }, {
          // Both slot names are filled because their data differ in shape: default reads premium
          // from the data itself, result from the draw inside it.
          default: ({ data }: { data: { premium: string } }) => h('b', { 'data-slot': '' }, data.premium),
          result: ({ data }: { data: { result: { premium: string } } }) => h('b', { 'data-slot': '' }, data.result.premium),
        })
    },
  })
  // The checkbox stub is a plain input that passes its change event on as update:modelValue, so
  // the popup's binding works without the real component.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n], stubs: { 'van-checkbox': { props: ['modelValue'], emits: ['update:modelValue'], template: '<input type="checkbox" data-saas-win-auto :checked="modelValue" @change="$emit(\'update:modelValue\', $event.target.checked)" />' } } } })
  return { wrapper, popup: () => popup as unknown as Popup }
}

beforeEach(() => {
  closed.mockReset()
  // Set before a popup is mounted, so the timers it starts are the fake ones.
  vi.useFakeTimers()
  fake.plays = []
  // Puts a working animation back before each test, also after one that made loadAnimation throw.
  fake.loadAnimation.mockReset().mockImplementation(() => ({ goToAndPlay: vi.fn(), stop: vi.fn(), destroy: vi.fn() }))
  // A plain function, not an arrow, because the source is read from the media element that play is
  // called on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    fake.plays.push(this.src)
    return Promise.resolve()
  })
})
afterEach(() => {
  vi.useRealTimers()
  // The tests do not unmount their popups, so the document is emptied here; a leftover one would
  // be found first by the next test's selectors.
  document.body.replaceChildren()
})

/**
 * Counts a popup as closed both when it is gone from the document and when it is still there with
 * display none.
 */
const shown = () => {
  const popup = document.querySelector<HTMLElement>('[data-saas-win]')
  return Boolean(popup && popup.style.display !== 'none')
}

describe('SaasWinningTips', () => {
  it('shows a win with its amount, draw and period, plays the win sound with effects on, and closes after 3 s', async () => {
    const { popup } = mountPopup(Winning, ref(true))
    await popup().open({ isWin: true, amount: 1960, issueNumber: '2026123000001', result: { issueNumber: '2026123000001', premium: '12345' } })
    await flushPromises()
    const text = document.querySelector('[data-saas-win]')?.textContent ?? ''
    expect(text).toContain('Congratulations')
    expect(text).toContain('1,960.00')
    expect(text).toContain('5D 1 Min')
    expect(text).toContain('2026123000001')
    expect(document.querySelector('[data-slot]')?.textContent).toBe('12345')
    expect(fake.plays).toEqual(['data:win'])
    // Stopping 1 ms short and then adding that last one pins the delay to 3000 ms: a shorter one
    // fails the first check, a longer one the second.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shown()).toBe(false)
  })

  it('opened for a loss with effects off plays nothing and still closes after 3 s', async () => {
    const { popup } = mountPopup(Winning, ref(false))
    // No draw is passed, so the popup has to open without one.
    await popup().open({ isWin: false, amount: 0, issueNumber: '7' })
    await flushPromises()
    expect(document.querySelector('[data-saas-win]')?.textContent).toContain('Sorry')
    expect(fake.plays).toEqual([])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(shown()).toBe(false)
  })

  it('without a sound switch in the play context plays nothing', async () => {
    const { popup } = mountPopup(Winning)
    await popup().open({ isWin: true, amount: 5, issueNumber: '7' })
    expect(fake.plays).toEqual([])
  })

  it('stays open once auto-close is switched off, until the close button', async () => {
    const { popup } = mountPopup(Winning, ref(false))
    await popup().open({ isWin: false, amount: 0, issueNumber: '7' })
    await flushPromises()
    const auto = document.querySelector<HTMLInputElement>('[data-saas-win-auto]')!
    auto.checked = false
    // Setting checked from a script fires no event, so the change has to be dispatched by hand.
    auto.dispatchEvent(new Event('change'))
    await flushPromises()
    // Well past the 3 s. The switch went off after the popup had opened, so a wait already begun
    // must not close it either.
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(shown()).toBe(true)
    document.querySelector<HTMLElement>('[data-saas-win-close]')!.click()
    await flushPromises()
    expect(shown()).toBe(false)
    // The page hears of it, so the next outcome may follow.
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('loads the two animations at the first open only, and opens without them when they fail', async () => {
    const { popup } = mountPopup(Winning, ref(false))
    await popup().open({ isWin: true, amount: 1, issueNumber: '1' })
    await popup().open({ isWin: true, amount: 2, issueNumber: '2' })
    // One call for each animation; loading them again at the second open would make four.
    expect(fake.loadAnimation).toHaveBeenCalledTimes(2)
    // Takes the first popup out of the document, so that shown() below can only find the second.
    document.body.replaceChildren()
    fake.loadAnimation.mockImplementation(() => {
      throw new Error('no svg')
    })
    // A new popup is needed, since the first already has its animations and would not ask for them
    // again.
    const other = mountPopup(Winning, ref(false))
    await other.popup().open({ isWin: true, amount: 3, issueNumber: '3' })
    await flushPromises()
    expect(shown()).toBe(true)
  })
})

describe('SaasWinning3', () => {
  it('closes 3 s after open and clears its values', async () => {
    const { popup } = mountPopup(Winning3)
    await popup().open({ isWin: true, amount: 88, issueNumber: '9', result: { issueNumber: '9', premium: '3,1,2' } })
    await flushPromises()
    // A function rather than a stored element, so that the check after closing searches the
    // document afresh.
    const card = () => document.querySelector('[data-saas-win3]')
    expect(card()?.textContent).toContain('Winning')
    expect(card()?.textContent).toContain('88')
    expect(card()?.textContent).toContain('Current period:9')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // This popup has to leave the document on closing; merely hiding it would not pass.
    expect(card()).toBeNull()
  })

  it('closes on a tap outside the card, not on the card', async () => {
    const { popup } = mountPopup(Winning3)
    await popup().open({ isWin: false, amount: 0, issueNumber: '9' })
    await flushPromises()
    // The card is tapped first and must leave the popup open; the second tap goes straight to the
    // outer element, which stands for the area around the card.
    document.querySelector<HTMLElement>('.saas-win3__card')!.click()
    await flushPromises()
    expect(document.querySelector('[data-saas-win3]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-saas-win3]')!.click()
    await flushPromises()
    expect(document.querySelector('[data-saas-win3]')).toBeNull()
  })
})
