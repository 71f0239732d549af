// The bet form of one caller: date, lotteries, bet types, play kind, the typed or picked number,
// amount and multiple, and the count and total they make.
import dayjs from 'dayjs'
import { reactive, ref } from 'vue'
import { multiplyExact } from '@core/utils/money'
import { betsPerNumber, ROLL, type D4DrawDate } from './rules'

export function emptyPositions(): number[][] {
  return [[], [], [], []]
}

/** The list with the value taken out when it is in, put in when it is not. */
export function toggle(list: number[], value: number): number[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

export function createForm() {
  const form = reactive({
    timeVal: dayjs().format('YYYY-MM-DD'),
    timeIndex: 0,
    lotteryTab: [] as D4DrawDate[],
    lotteryList: [] as number[],
    tabId: 1 as 1 | 2,
    rollNum: 0,
    dupleList: emptyPositions(),
    allActive: [] as number[],
    duplex: false,
    banbetpay: 0,
    betType: [] as number[],
    betTypeList: [] as number[],
    betPay: 1,
    betPayList: [] as number[],
    betAmount: 0,
    betAmountList: [10, 50, 100, 500, 1000, 5000] as number[],
    multipleList: [1, 5, 10, 20, 50, 100] as number[],
    betQuantity: 0,
    totalAmount: 0,
    balance: 0,
  })
  const num = ref('')
  const countVal = ref<number | string>(1)
  const checked = ref(true)
  const preSaleRule = ref(false)
  const betShow = ref(false)

  const multiple = () => {
    const n = Number(countVal.value)
    return Number.isFinite(n) ? n : 0
  }

  function priceNumber(text: string, kind: number) {
    const count = betsPerNumber(kind, text) * form.betType.length * form.lotteryList.length
    form.betQuantity = count
    form.totalAmount = multiplyExact(multiplyExact(count, form.betAmount), multiple())
  }

  function recalculate() {
    if (form.tabId === 1) {
      if (num.value.length < 4) {
        form.betQuantity = 0
        form.totalAmount = 0
        return
      }
      return priceNumber(num.value, form.betPay)
    }
    if (form.dupleList.some((digits) => digits.length === 0)) {
      form.betQuantity = 0
      form.totalAmount = 0
      return
    }
    if (form.duplex) {
      const count = form.dupleList.reduce((product, digits) => product * digits.length, 1) * form.lotteryList.length * form.betType.length
      form.betQuantity = count
      form.totalAmount = multiplyExact(multiplyExact(count, form.betAmount), multiple())
      return
    }
    priceNumber(form.dupleList.map((digits) => digits[0]).join(''), form.betPay)
  }

  function getClear(all: 0 | 1) {
    num.value = ''
    form.betPay = 1
    form.rollNum = 0
    form.betType = []
    form.betAmount = form.betAmountList[0] ?? 0
    form.dupleList = emptyPositions()
    form.allActive = []
    form.duplex = false
    countVal.value = 1
    form.betQuantity = 0
    form.totalAmount = 0
    form.banbetpay = 0
    betShow.value = false
    if (all === 1) form.lotteryList = []
  }

  /** Kinds the number in hand rules out: all with an "R", full cover and combination for four equal digits, forward and back for several digits in a position. */
  function kindDisabled(kind: number): boolean {
    if (num.value.includes(ROLL)) return true
    if ((kind === 2 || kind === 3) && form.banbetpay === 1) return true
    return kind === 4 && form.duplex
  }

  return { form, num, countVal, checked, preSaleRule, betShow, multiple, recalculate, getClear, kindDisabled }
}

export type D4Form = ReturnType<typeof createForm>
