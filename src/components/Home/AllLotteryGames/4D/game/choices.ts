// The form's other choices: the draw date, the lotteries, typed or picked, bet types, play kind,
// amount, multiple and the agreement; each one prices the form again.
import dayjs from 'dayjs'
import { t } from '@core/i18n'
import type { D4Form } from './form'
import { toggle } from './form'
import type { D4Game, D4DrawDate } from './rules'
import type { D4Store } from './store'

/**
 * Ordered as dayjs counts weekdays, 0 for Sunday, since getTimeWeek uses day() as the index; each
 * name is also the translation key.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

export function createChoices({ form, countVal, checked, betShow, multiple, recalculate, getClear }: D4Form, shared: D4Store) {
  function getTimeWeek(date: string): string {
    const day = dayjs(date, 'YYYY-MM-DD')
    return day.isValid() ? t(WEEKDAYS[day.day()]) : ''
  }

  function onTime(item: D4DrawDate, index: number) {
    form.timeIndex = index
    form.timeVal = item.date
    // The lotteries go too, because the bet looks up their draw numbers among the games of the
    // selected date.
    getClear(1)
    shared.timeShow = false
  }

  function lotterTab(game: D4Game) {
    form.lotteryList = toggle(form.lotteryList, game.type)
    recalculate()
  }

  function onTab(id: 1 | 2) {
    form.tabId = id
    // Empties the number, bet types and amounts of the mode just left, but keeps the selected
    // lotteries.
    getClear(0)
  }

  function onBetType(id: number) {
    form.betType = toggle(form.betType, id)
    recalculate()
  }

  function onBetpay(kind: number) {
    form.betPay = kind
    recalculate()
  }

  function onAmount(amount: number) {
    form.betAmount = amount
    recalculate()
  }

  function onStepper(direction: 1 | 2) {
    const m = multiple()
    // At 1 minus changes nothing. A cleared field counts as 0, so plus brings it to 1.
    if (direction === 1 && m > 1) countVal.value = m - 1
    if (direction === 2) countVal.value = m + 1
    recalculate()
  }

  function changeStep(event: Event) {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    // "2a-5" becomes "25" and "1234567" becomes "12345", so the multiple stays at 99999 or below.
    const digits = field.value.replace(/\D/g, '').slice(0, 5)
    if (field.value !== digits) field.value = digits
    // An emptied field stays an empty text instead of turning into 0; multiple() reads it as 0, so
    // the total is 0 and the bet is refused.
    countVal.value = digits === '' ? '' : Number(digits)
    recalculate()
  }

  function onMltiple(m: number) {
    countVal.value = m
    recalculate()
  }

  function checkboxChange(value: boolean) {
    checked.value = value
  }

  function onClickBet() {
    betShow.value = true
  }

  return { getTimeWeek, onTime, lotterTab, onTab, onBetType, onBetpay, onAmount, onStepper, changeStep, onMltiple, checkboxChange, onClickBet }
}
