// An amount field that always shows the amount it holds: what the player types is read once
// (full-width digits, a decimal comma), a refused input is said and undone, and an amount set from
// elsewhere (a quick amount, "All", a reset) redraws the field.
import { ref, watch } from 'vue'
import { t } from '@core/i18n'
import { amountFieldText, readTypedAmount, type AmountRefusal, type TypedAmountRules } from '@core/utils/money'
import { showToast } from '@core/utils/ui'

const REFUSAL_TEXTS: Record<AmountRefusal, string> = {
  sign: 'rangeDesc1',
  decimals: 'amountDecimalsTip',
  whole: 'amountWholeTip',
  format: 'showDialogTip1',
}

export interface AmountFieldOptions {
  /** The amount held; unset while the field is empty. */
  read: () => number | undefined
  write: (amount: number | undefined) => void
  /** The rules of the method chosen now. */
  rules?: () => TypedAmountRules
}

export function useAmountField(options: AmountFieldOptions) {
  const text = ref(amountFieldText(options.read()))
  let held = options.read()

  watch(options.read, (amount) => {
    if (amount === held) return
    held = amount
    text.value = amountFieldText(amount)
  })

  function onInput(event: Event): void {
    const input = event.target as HTMLInputElement
    const entry = readTypedAmount(input.value, text.value, options.rules?.() ?? {})
    if (entry.refused) showToast(t(REFUSAL_TEXTS[entry.refused]))
    text.value = entry.text
    // The element is set too: a refused letter leaves the held text as it was, so no render would.
    input.value = entry.text
    options.write(entry.amount)
    held = options.read()
  }

  return { text, onInput }
}
