import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, provide, reactive, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { QZ_LOTTERY, type SaasPlayContext } from '@/saasLottery/hooks/context'
import { numCells, sideCells } from '@/saasLottery/game/D5/d5'
import { hostedService, mountBoard as mountInGame } from '@/saasLottery/test-support/board'

/**
 * Created through vi.hoisted because vi.mock is lifted above the ordinary declarations, and its
 * factory needs this object.
 */
const fake = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/saasLottery/hooks/useSaasToast', () => ({ useSaasToast: () => ({ text: fake.toast }) }))

const { default: BetListColumn } = await import('./BetListColumn.vue')

const service = hostedService()
const BET = '/api/Lottery/D5Bet'
/**
 * A function rather than a value, so each assertion reads the requests sent up to that moment.
 */
const bets = () => service.fieldsTo(BET)

/**
 * Ids run in tens per position: Second is p = 1, so its digit rate has id 10, H 11, L 12, O 13 and
 * E 14. sideCells sorts by these ids, which yields Big, Small, Odd, Even.
 */
const rates = ['First', 'Second', 'Third', 'Sum'].flatMap((code, p) => [
  { playType: `${code}Num`, playRate: 9, playTypeId: p * 10 },
  { playType: `${code}BigSmall`, playBet: 'H', playRate: 1.96, playTypeId: p * 10 + 1 },
  { playType: `${code}BigSmall`, playBet: 'L', playRate: 1.96, playTypeId: p * 10 + 2 },
  { playType: `${code}OddEven`, playBet: 'O', playRate: 1.96, playTypeId: p * 10 + 3 },
  { playType: `${code}OddEven`, playBet: 'E', playRate: 1.96, playTypeId: p * 10 + 4 },
])

/**
 * The agreement is on and the draw file matches the game unless a test says otherwise, so each
 * refusal case changes one condition.
 */
function mountBoard(options: { agree?: boolean; fileGame?: string } = {}) {
  const agreePreSale = ref(options.agree ?? true)
  const props = reactive({
    issueNum: '20261230001',
    gameCode: 'D5_1',
    time: { total: 60_000, days: 0, hours: 0, minutes: 1, seconds: 0, milliseconds: 0 },
    issueData: { gameCode: options.fileGame ?? 'D5_1' },
    bigSmallEven: sideCells('First', rates),
    numList: numCells('First', rates),
  })
  const Host = defineComponent({
    setup() {
      provide(QZ_LOTTERY, { betScopes: computed(() => [10, 100]), betMultiples: computed(() => [1, 5]), agreePreSale } as SaasPlayContext)
      // Spreading the reactive props inside the render function reads every one of them, so
      // assigning to props later renders the board again with the new value.
      return () => h(BetListColumn, { ...props, onBetting: (data: unknown) => betted.push(data) })
    },
  })
  const betted: unknown[] = []
  const wrapper = mountInGame(Host)
  // The child selector keeps taps on the page's own board; the sheet repeats the digit cells under
  // .d5-sheet, and a plain [data-digit] could match those too.
  const board = () => wrapper.find('.d5-column > .d5-body')
  const tap = async (selector: string) => {
    await board().find(selector).trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await wrapper.find('[data-send]').trigger('click')
    await flushPromises()
  }
  const total = () => wrapper.find('[data-send]').text()
  return { wrapper, props, tap, submit, total, betted, board }
}

beforeEach(() => {
  fake.toast.mockReset()
})

describe('the 5D board', () => {
  it('sends the digits of B in the order tapped, at coin × count × digits', async () => {
    const { tap, submit, total, betted } = mountBoard()
    await tap('[data-position="B"]')
    for (const digit of [3, 1, 7]) await tap(`[data-digit="${digit}"]`)
    // 10 per bet × quantity 1 × 3 digits = 30.00.
    expect(total()).toContain('30.00')
    await submit()
    // The numList prop still holds the cells of First, yet the contents start with SecondNum: the
    // prefix has to come from the active position, not from the cells.
    expect(bets()).toEqual([{ issueNumber: '20261230001', gameCode: 'D5_1', amount: 10, betMultiple: 1, betContent: ['SecondNum_3', 'SecondNum_1', 'SecondNum_7'] }])
    expect(fake.toast).toHaveBeenCalledWith('Bet successful')
    expect(betted).toHaveLength(1)
  })

  it('keeps the digits when moving from A to C and bets them there', async () => {
    const { tap, submit } = mountBoard()
    await tap('[data-digit="4"]')
    await tap('[data-position="C"]')
    await submit()
    expect(bets()[0].betContent).toEqual(['ThirdNum_4'])
  })

  it('unchooses a two-sided cell tapped again, leaving a total of 0 and nothing to bet', async () => {
    const { tap, submit, total } = mountBoard()
    await tap('[data-side="Big"]')
    expect(total()).toContain('10.00')
    await tap('[data-side="Big"]')
    expect(total()).toContain('0.00')
    await submit()
    expect(fake.toast).toHaveBeenCalledWith('Please choose your bet')
    expect(bets()).toEqual([])
  })

  it('clears the digits and hides them on SUM, which offers only the sum’s sides', async () => {
    const { tap, submit, board, props } = mountBoard()
    await tap('[data-digit="4"]')
    await tap('[data-position="SUM"]')
    // On the page the hook derives these cells from the active position; here the test has to pass
    // those of Sum by hand before it can tap Odd.
    props.bigSmallEven = sideCells('Sum', rates)
    await flushPromises()
    expect(board().find('[data-digit]').exists()).toBe(false)
    await tap('[data-side="Odd"]')
    await submit()
    expect(bets()[0].betContent).toEqual(['SumOddEven_Odd'])
  })

  it.each([
    ['the agreement is off', { agree: false }, null, 'Please check I agree to the pre-sale rules'],
    ['the quantity is emptied', {}, '', 'Select amount'],
    ['the quantity is 0', {}, '0', 'Select amount'],
  ])('refuses when %s', async (_name, options, count, message) => {
    const { wrapper, tap, submit } = mountBoard(options)
    await tap('[data-digit="1"]')
    // Null leaves the quantity as the sheet set it, so the first row fails on the agreement alone.
    if (count !== null) await wrapper.find('[data-count]').setValue(count)
    await submit()
    expect(fake.toast).toHaveBeenCalledWith(message)
    expect(bets()).toEqual([])
  })

  it('drops a bet silently while the draw file is of another game', async () => {
    // The board plays D5_1 while its issue data names D5_3; neither a request nor a toast may
    // follow.
    const { tap, submit } = mountBoard({ fileGame: 'D5_3' })
    await tap('[data-digit="1"]')
    await submit()
    expect(bets()).toEqual([])
    expect(fake.toast).not.toHaveBeenCalled()
  })

  it('never lowers the quantity below 1', async () => {
    const { wrapper, tap } = mountBoard()
    await tap('[data-digit="1"]')
    await wrapper.find('[data-minus]').trigger('click')
    expect((wrapper.find('[data-count]').element as HTMLInputElement).value).toBe('1')
  })

  it('keeps the sheet open with its choice after a refused bet', async () => {
    // The non-zero code makes this reply a refusal, after which the player can try again without
    // choosing anew.
    service.reply({ [BET]: { code: 1, msgCode: 142, msg: 'Closed', data: null } })
    const { tap, submit, wrapper } = mountBoard()
    await tap('[data-digit="1"]')
    await submit()
    expect(wrapper.find('.d5-sheet [data-digit="1"]').classes()).toContain('is-chosen')
  })

  it('closes the sheet and clears the choice 5 s before the draw', async () => {
    const { tap, props, wrapper } = mountBoard()
    await tap('[data-digit="1"]')
    // Assigns a new time object with 0 minutes and 5 seconds, the first second at which the hook's
    // isShowMark (seconds below 6) would hold as well.
    props.time = { ...props.time, minutes: 0, seconds: 5 }
    await flushPromises()
    expect(wrapper.find('.d5-column > .d5-body [data-digit="1"]').classes()).not.toContain('is-chosen')
  })
})
