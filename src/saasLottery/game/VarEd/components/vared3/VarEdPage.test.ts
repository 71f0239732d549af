// The Var Ed page's game menu, with the game state, the app context and the page's parts stood in for.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SaasGameEntry } from '@/saasLottery'

/**
 * Hoisted so that the object exists before the lifted mock calls. The code is a plain value that
 * stays VarEd_1M, and onLotteryJump is null until setUp puts a spy there.
 */
const app = vi.hoisted(() => ({ gameCode: { value: 'VarEd_1M' }, onLotteryJump: null as unknown as (game: SaasGameEntry) => Promise<void> }))
vi.mock('@/saasLottery', async (original) => ({ ...(await original<object>()), useSaasContext: () => app }))
/**
 * A stub declares no props, so whatever the page passes lands in $attrs, where the later cases
 * read it. Mock factories run on first import, by which time this constant is set.
 */
const stub = (name: string, emits: string[] = []) => ({ default: defineComponent({ name, emits, setup: () => () => h('div') }) })
vi.mock('@/saasLottery/components/LotteryInfo/main.vue', () => stub('LotteryInfo', ['change-select-game', 'set-voice']))
vi.mock('@/saasLottery/components/Audio/audio.vue', () => stub('SaasAudio'))
vi.mock('@/saasLottery/components/WinningTips/Winning.vue', () => stub('SaasWinningTips'))
// doMock runs in place, unlike vi.mock, which would be lifted out of the loop to where `part` does
// not exist.
for (const part of ['Board', 'BettingPopup', 'ResultBlock', 'VarEdInfo']) vi.doMock(`./${part}.vue`, () => stub(part))
vi.mock('@/saasLottery/components/Rule/IntroducePopup.vue', () => stub('IntroducePopup'))
vi.doMock('@/saasLottery/components/HistoryTabs/HistoryTabs.vue', () => stub('HistoryTabs'))
// Declares the prop with default true, so "bare" appears only when false is really passed.
vi.doMock('./trend.vue', () => ({
  default: defineComponent({ name: 'Trend', props: { statisticsHead: { type: Boolean, default: true } }, setup: (props) => () => h('p', props.statisticsHead ? 'with head' : 'bare') }),
}))

/**
 * Imported dynamically after the doMock calls; a static import would load the page before they
 * took effect.
 */
const { default: VarEdPage } = await import('./VarEdPage.vue')
const { default: LotteryInfo } = await import('@/saasLottery/components/LotteryInfo/main.vue')

/**
 * Builds a new jump spy and a new hook per call, so the "not called" checks see no calls from an
 * earlier case.
 */
function setUp(props: { video?: boolean } = {}) {
  app.onLotteryJump = vi.fn(async () => {})
  const hook = {
    issue: ref('1'),
    countdown: ref({ seconds: 30, total: 30_000 }),
    countdownTime: ref(['0', '0', ':', '3', '0']),
    historyIssues: ref([]),
    VoiceType: ref('1'),
    introduceDialog: ref(false),
    introduceHtml: ref({}),
    introduceLoading: ref(false),
    showMark: ref(false),
    closedReason: ref(''),
    winner: ref(null),
    useProvide: vi.fn(),
    onClearBet: vi.fn(),
    setLotteryCode: vi.fn(),
    getlotteryissue: vi.fn(async () => {}),
  }
  const wrapper = mount(VarEdPage, { props: { hook: hook as never, ...props } })
  // Emits what the menu would emit, then lets the page's asynchronous handler finish before the
  // caller asserts.
  const choose = async (game: SaasGameEntry) => {
    wrapper.findComponent(LotteryInfo).vm.$emit('change-select-game', game)
    await flushPromises()
  }
  return { hook, choose, wrapper }
}

describe('the Var Ed game menu', () => {
  // The rows isolate two reasons to stay put: the first is a different game but in state 2, the
  // second is in state 1 but has the code already shown.
  it.each([
    ['a game under maintenance', { gameCode: 'VarEd_3M', gameName: 'Var Ed 3Min', state: 2, sort: 2 }],
    ['the game shown', { gameCode: 'VarEd_1M', gameName: 'Var Ed 1Min', state: 1, sort: 1 }],
  ])('leaves %s shut, and the sheet and the pending checks as they are', async (_, game) => {
    const { hook, choose } = setUp()
    await choose(game)
    expect(app.onLotteryJump).not.toHaveBeenCalled()
    expect(hook.setLotteryCode).not.toHaveBeenCalled()
    expect(hook.onClearBet).not.toHaveBeenCalled()
    expect(hook.getlotteryissue).not.toHaveBeenCalled()
  })

  it('opens another game through the app’s jump, after forgetting the sheet and the checks', async () => {
    const { hook, choose } = setUp()
    const game = { gameCode: 'VarEd_3M', gameName: 'Var Ed 3Min', state: 1, sort: 2 }
    await choose(game)
    expect(hook.onClearBet).toHaveBeenCalledWith(true)
    expect(app.onLotteryJump).toHaveBeenCalledWith(game)
    expect(hook.getlotteryissue).toHaveBeenCalledOnce()
  })
})

describe('Var Ed and Video Var Ed on the one page', () => {
  it.each([
    ['Var Ed', false, 'with head'],
    ['Video Var Ed', true, 'bare'],
  ])('%s: the sheet shows the balance only on video, and the chart tab is drawn %s', async (_, video, chart) => {
    const { wrapper } = setUp({ video })
    // The key is kebab-case because an undeclared prop keeps the spelling it was passed with. toBe
    // also demands a real false, not undefined, off video.
    expect(wrapper.findComponent({ name: 'BettingPopup' }).vm.$attrs['with-balance']).toBe(video)
    // Tabs are loader functions. The loaded chart is mounted without props, so "bare" must come
    // from the component the loader returns.
    const tabs = wrapper.findComponent({ name: 'HistoryTabs' }).vm.$attrs.tabs as Record<string, () => Promise<Component>>
    expect(mount(await tabs.Trend()).text()).toBe(chart)
  })
})
