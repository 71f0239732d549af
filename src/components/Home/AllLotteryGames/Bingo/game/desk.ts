// The desk the game's parts share: the chips and the selection, the issue on sale and the last draw,
// the size, sum and full-desk cells with their odds and pooled stakes.
import { reactive, ref } from 'vue'
import { sizeOf, type AlikeEntry, type BetType, type OddsEntry, type SizeCell, type SumCell } from './figures'

const SIZE_DEFAULTS: readonly Omit<SizeCell, 'bet_amount' | 'groupId' | 'playId' | 'hot'>[] = [
  { value: 'small', type: 1, range: '3-9', beishu: '2.0', key: 'Small' },
  { value: 'binguoHe', type: 2, range: '10-11', beishu: '3.0', key: 'Drawn' },
  { value: 'k3Big', type: 3, range: '12-18', beishu: '5.0', key: 'Big' },
]

export function createDesk() {
  const store = reactive({
    money_list: [100, 1000, 200, 5000, 10000] as number[],
    bet_money: 0,
    currentMoneyIndex: 0,
    beishuList: [1, 5, 10, 20, 50, 100] as number[],
    beishu: 1,
    currentBeishuIndex: 0,
    binguoType: 1 as 1 | 2,
    // No sample issue or draw: a bet can only go to an issue the server gave.
    currentNumber: '',
    award_result: '',
    drawIssnum: '',
    trend_result: [] as string[],
    trend_result2: [] as string[],
    bet_number: '',
    currentBetType: undefined as BetType | undefined,
    currentPlayId: 0,
    currentOdds: '',
    /** The `selectType` the selection is sent with. */
    currentSelect: '',
  })

  const betSizeList = reactive<SizeCell[]>(SIZE_DEFAULTS.map((cell) => ({ ...cell, bet_amount: 0, groupId: 1, playId: 0, hot: false })))
  const betNumberList = reactive<SumCell[]>(
    Array.from({ length: 16 }, (_, i) => ({ value: i + 3, type: sizeOf(i + 3), beishu: '2.0', bet_amount: 0, hot: false, groupId: 1, playId: 0 })),
  )
  const alikeList = reactive<AlikeEntry[]>(
    ['1', '2', '3', '4', '5', '6', '*'].map((value) => ({ value, amount1: 0, amount2: 0, amount3: 0, hot1: false, hot2: false, hot3: false })),
  )
  const oddObject = reactive({ third: { amount1: '0', amount2: '0' }, two: '0', one: { amount1: '0', amount2: '0', amount3: '0' } })
  const oddsList = ref<OddsEntry[]>([])

  return { store, betSizeList, betNumberList, alikeList, oddObject, oddsList }
}

export type BingoDesk = ReturnType<typeof createDesk>
