// The 5D page's win popup, with the game, its parts and the popup stood in for.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SaasDrawRecord } from '@/saasLottery/api'

/**
 * The mocked useD5Game returns whatever this holds when the page calls it, so a test must fill it
 * before mounting.
 */
const game = vi.hoisted(() => ({ value: null as null | Record<string, unknown> }))
vi.mock('@/saasLottery/game/D5/hooks/useD5Game', () => ({ useD5Game: () => game.value }))
vi.mock('@/saasLottery/hooks/context', () => ({ useSaasContext: () => ({}) }))
/**
 * The mock factories below use this helper only when their module is first loaded. That happens at
 * the dynamic import of the page further down; a static import would be lifted above this line and
 * run the factories before the helper exists.
 */
const stub = (name: string) => ({ default: defineComponent({ name, setup: () => () => h('div') }) })
vi.mock('@/saasLottery/components/LotteryInfo/main.vue', () => stub('LotteryInfo'))
vi.mock('@/saasLottery/components/Audio/audio.vue', () => stub('SaasAudio'))
vi.mock('@/saasLottery/game/D5/components/D5_3/LotteryResult.vue', () => stub('LotteryResult'))
vi.mock('@/saasLottery/game/D5/components/D5_3/LotteryOpen.vue', () => stub('LotteryOpen'))
vi.mock('@/saasLottery/game/D5/components/D5_3/BetListColumn.vue', () => stub('BetListColumn'))
vi.mock('@/saasLottery/game/D5/components/D5_3/RecordNav.vue', () => stub('RecordNav'))
vi.mock('@/saasLottery/game/D5/components/D5_3/GameRecord.vue', () => stub('GameRecord'))
vi.mock('@/saasLottery/game/D5/components/D5_3/Trend.vue', () => stub('Trend'))
vi.mock('@/saasLottery/game/D5/components/D5_3/MyGameRecord.vue', () => stub('MyGameRecord'))
// The popup draws the page's slot with the settled draw it was opened with.
vi.mock('@/saasLottery/components/WinningTips/Winning.vue', () => ({
  default: defineComponent({
    emits: ['closed'],
    // Mirrors the one method the test needs from the popup: open stores the settled draw, and the
    // slot is drawn with it. Until then the popup stays empty.
    setup(_, { slots, expose }) {
      const shown = shallowRef<SaasDrawRecord | undefined>()
      expose({ open: (outcome: { result?: SaasDrawRecord }) => void (shown.value = outcome.result) })
      return () => h('div', { 'data-popup': '' }, shown.value ? slots.default?.({ data: shown.value }) : [])
    },
  }),
}))

/**
 * Has to come after the stub helper is assigned, as loading the page runs the mock factories.
 */
const { default: D5Page } = await import('./index.vue')

describe('the 5D win popup', () => {
  it('shows the digits and sum of the settled period, not of the newest draw', async () => {
    // Starts as null and is filled by the page when it mounts the popup, which is why open can be
    // called on it below.
    const winner = shallowRef<{ open: (outcome: unknown) => void } | null>(null)
    // The newest draw differs from the settled one in every digit but one and in its sum, so a
    // popup that read the latest result would show A9 and SUM45.
    const newest = { issueNumber: '1002', premium: '99999', sum: 45 }
    game.value = {
      issue: ref('1003'),
      issueData: ref({}),
      countdown: ref({ minutes: 0, seconds: 30 }),
      countdownTime: ref(['0', '0', ':', '3', '0']),
      numList: ref([]),
      bigSmallEven: ref([]),
      lastResult: ref(newest.premium.split('')),
      lastResultSum: ref(newest.sum),
      isShowMark: ref(false),
      secondsStr: ref('30'),
      winner,
      VoiceType: ref('1'),
      introduceDialog: ref(false),
      introduceHtml: ref({}),
      introduceLoading: ref(false),
      getIntroduce: vi.fn(),
      onSwitchIntroduce: vi.fn(),
      useProvide: vi.fn(),
      getlotteryissue: vi.fn(async () => {}),
      onClearBet: vi.fn(),
      newBetting: vi.fn(),
      setVoice: vi.fn(),
      onWinnerClosed: vi.fn(),
    }
    // The translation mock returns the key itself, so no catalogue has to be loaded.
    const wrapper = mount(D5Page, { global: { mocks: { $t: (key: string) => key }, stubs: { 'van-popup': true, 'van-loading': true } } })
    await flushPromises()
    // The draw starts with 0, which also shows that the result is handled as text: as a number,
    // 03579 would lose its first digit and shift the other letters.
    winner.value!.open({ isWin: true, amount: 90, issueNumber: '1001', result: { issueNumber: '1001', premium: '03579', sum: 24 } })
    await flushPromises()
    const cells = wrapper.findAll('.d5-page__win-result span').map((cell) => cell.text())
    // Each span holds a letter followed by its value, so 03579 reads A0 to E9 and the sum (0 + 3 +
    // 5 + 7 + 9 = 24) closes the row.
    expect(cells).toEqual(['A0', 'B3', 'C5', 'D7', 'E9', 'SUM24'])
    wrapper.unmount()
  })
})
