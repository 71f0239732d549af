// The whole-number amount fields of the C2C, e-wallet and QZ wallet methods: read as every amount
// field is (a point is refused and said, never dropped), and the first limit the amount breaks as text.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { formatMoney } from '@core/utils/money'
import { useAmountField } from '../amountField'
import type { WithdrawalRules } from './types'
import { limitError } from './walletAmounts'

const MAX_DIGITS = 11

export function useWholeAmount(amountOf: (value: number) => number, rules: () => WithdrawalRules, need100: () => boolean = () => false) {
  const { t } = useI18n()
  const value: Ref<number> = ref(0)
  const error = computed(() => {
    const found = limitError(amountOf(value.value), rules(), need100())
    return found ? t(found.key, (found.limits ?? []).map((n) => formatMoney(n))) : ''
  })
  const field = useAmountField({
    read: () => value.value || undefined,
    write: (typed) => (value.value = typed ?? 0),
    rules: () => ({ decimals: 0, maxLength: MAX_DIGITS }),
  })

  /** Empties the field, a refused text included. */
  function clear() {
    value.value = 0
    field.text.value = ''
  }

  return { value, error, text: field.text, typed: field.onInput, clear }
}
