// The number: typed (four digits, or with "R" for a roll) or picked digit by digit per position,
// and the play kinds each allows.
import { t } from '@core/i18n'
import { showToast } from '@core/utils/ui'
import type { D4Form } from './form'
import { ROLL, cleanNumber, isValidNumber, orderings, rollsIn } from './rules'

export function createEntry({ form, num, recalculate }: D4Form) {
  // Back to kind 1 as well as empty, so the next typing keeps digits only. The kind is set before
  // recalculate, which prices by it.
  function wrongNumber() {
    num.value = ''
    form.rollNum = 0
    form.betPay = 1
    form.banbetpay = 0
    recalculate()
    showToast(t('FormatTip1'))
  }

  /** Takes the field's text; returns what the field should now show. */
  function setNumber(typed: string): string {
    // Letters survive only for kind 5: "12r" stays "12R" there and becomes "12" for the other
    // kinds.
    const text = cleanNumber(form.betPay === 5 ? typed.toUpperCase() : typed, form.betPay === 5)
    num.value = text
    form.rollNum = rollsIn(text)
    if (text === '') form.betPay = 1
    // An incomplete number makes no bets and rules out no kind, so a ban left by an earlier number
    // is lifted.
    if (text.length < 4) {
      form.betQuantity = 0
      form.totalAmount = 0
      form.banbetpay = 0
      return text
    }
    if (!isValidNumber(text)) {
      wrongNumber()
      return ''
    }
    recalculate()
    // 1 means four equal digits, as in 1111, where full cover and combination add nothing to the
    // straight. The kind then falls back to 1, and the form is priced again because the count
    // depends on the kind.
    form.banbetpay = orderings(text)
    if (form.banbetpay === 1) {
      form.betPay = 1
      recalculate()
    }
    return text
  }

  function getInput(event: Event) {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    const shown = setNumber(field.value)
    if (field.value !== shown) field.value = shown
  }

  function getBlur(event?: Event) {
    if (num.value.length === 4 && !isValidNumber(num.value)) {
      wrongNumber()
      const field = event?.target as HTMLInputElement | null
      if (field) field.value = ''
    }
  }

  function onRoll() {
    if (form.rollNum >= 2 || num.value.length >= 4) {
      showToast(t('EnterTip'))
      return
    }
    // The kind must be 5 before setNumber runs, or cleanNumber would strip the "R" just added.
    form.betPay = 5
    setNumber(`${num.value}${ROLL}`)
    recalculate()
  }

  function afterPick() {
    // Several digits in a position leave only kind 1, which kindDisabled reads from duplex and
    // banbetpay. With exactly one digit in each position the picks are judged like a typed number,
    // so 1, 1, 1, 1 also falls back to kind 1.
    form.duplex = form.dupleList.some((digits) => digits.length > 1)
    form.banbetpay = form.duplex ? 1 : 0
    if (form.duplex) form.betPay = 1
    recalculate()
    if (form.dupleList.every((digits) => digits.length === 1)) {
      form.banbetpay = orderings(form.dupleList.map((digits) => digits[0]).join(''))
      if (form.banbetpay === 1) {
        form.betPay = 1
        recalculate()
      }
    }
  }

  function addNumber(position: number, digit: number) {
    const digits = form.dupleList[position]
    if (!digits) return
    form.dupleList[position] = digits.includes(digit) ? digits.filter((d) => d !== digit) : [...digits, digit]
    const full = form.dupleList[position].length === 10
    // allActive holds the positions with all ten digits; the Set keeps a position from being
    // listed twice.
    form.allActive = full ? [...new Set([...form.allActive, position])] : form.allActive.filter((p) => p !== position)
    afterPick()
  }

  function allAddnum(position: number) {
    if (!form.dupleList[position]) return
    if (form.allActive.includes(position)) {
      form.dupleList[position] = []
      form.allActive = form.allActive.filter((p) => p !== position)
    } else {
      form.dupleList[position] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
      form.allActive = [...form.allActive, position]
    }
    afterPick()
  }

  return { setNumber, getInput, getBlur, onRoll, addNumber, allAddnum }
}
