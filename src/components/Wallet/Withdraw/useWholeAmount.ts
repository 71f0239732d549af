// The whole-number amount fields of the C2C, e-wallet and QZ wallet methods: digits only, and the
// first limit the amount breaks as text.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { formatMoney } from '@core/utils/money'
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

  function typed(event: Event) {
    const input = event.target as HTMLInputElement
    const digits = input.value.normalize('NFKC').replace(/\D/g, '').slice(0, MAX_DIGITS)
    if (digits !== input.value) input.value = digits
    value.value = Number(digits) || 0
  }

  return { value, error, typed }
}
