// The withdrawal pages' shared state (draft, method rules, method list) and the cleaning of what a
// player types when binding a payout account.
import { defineStore, storeToRefs } from 'pinia'
import { ref, shallowRef } from 'vue'
import { lastBandCarkName as storedCardName } from '@core/session'
import { useSettingStore } from '@core/stores/setting'
import { getTenantCode } from '@core/utils/lookups'
import { showToast } from '@core/utils/ui'
import type { WithdrawalDraft, WithdrawalMethod, WithdrawalRules } from './types'

/** Sites whose holder names keep ASCII letters and white space only. */
const LATIN_ONLY_SITES = ['qz585']

// Digits, ASCII punctuation, the middle dot, full-width and CJK marks, and the control characters.
const REMOVED =
  /[0-9!-/:-@[-`{-~\u00b7\uff01\uffe5\u2026\uff08\uff09\u2014\u300a\u300b\uff1f\uff1a\u201c\u201d\u3010\u3011\u3001\uff1b\u2018\uff0c\u3002\f\n\r\t\v]/g

const FOLDED: Record<string, string> = {}
const FOLD_TABLE: [string, string][] = [
  ['áàảãạắằẳẵặấầẩẫậ', 'a'],
  ['éèẻẽẹếềểễệ', 'e'],
  ['íìỉĩị', 'i'],
  ['óòỏõọốồổỗộớờởỡợ', 'o'],
  ['úùủũụứừửữự', 'u'],
  ['ýỳỷỹỵ', 'y'],
  ['đ', 'd'],
]
for (const [letters, base] of FOLD_TABLE) for (const letter of letters) FOLDED[letter] = base

const SANS_BOLD_ITALIC_A = 0x1d63c
const SANS_BOLD_ITALIC_SMALL_A = 0x1d656

function plainLetter(char: string): string {
  const code = char.codePointAt(0) ?? 0
  if (code >= SANS_BOLD_ITALIC_A && code < SANS_BOLD_ITALIC_A + 26) return String.fromCharCode(65 + code - SANS_BOLD_ITALIC_A)
  if (code >= SANS_BOLD_ITALIC_SMALL_A && code < SANS_BOLD_ITALIC_SMALL_A + 26) return String.fromCharCode(97 + code - SANS_BOLD_ITALIC_SMALL_A)
  return char
}

/** The site's letter case for account fields: "1" lower, "0" upper, anything else unchanged. */
export function applyLetterCase(text: string, rule: unknown): string {
  if (rule === '1') return text.toLowerCase()
  if (rule === '0') return text.toUpperCase()
  return text
}

/** A holder name as payout providers accept it: no digits or symbols, one space between words, base letters. */
export function cleanHolderName(text: string, rule: unknown, siteCode = getTenantCode()): string {
  let name = text.replace(REMOVED, '').replace(/ {2,}/g, ' ')
  if (LATIN_ONLY_SITES.includes(siteCode)) name = name.replace(/[^A-Za-z\s]/g, '')
  name = Array.from(name, plainLetter).join('')
  name = name.replace(/[\u0300-\u036f]/g, '')
  name = Array.from(name.toLowerCase(), (char) => FOLDED[char] ?? char).join('')
  return applyLetterCase(name.normalize('NFD'), rule)
}

/** 8 to 12 ASCII digits and nothing else. */
export const isAccountNumber = (text: string): boolean => /^[0-9]{8,12}$/.test(text)

const emptyDraft = (): WithdrawalDraft => ({ amount: 0, pwd: '', type: 0, bid: 0, name: '', tip: '' })

/** The draft, rules and method list every withdrawal page and part shares. */
export const useWithdrawFormStore = defineStore('withdrawForm', () => {
  const data_NewSetWithdrawalH = ref<WithdrawalDraft>(emptyDraft())
  const withdrawalsrule = shallowRef<WithdrawalRules>({})
  const withdrawalTypeslist = shallowRef<WithdrawalMethod[]>([])
  /** Forgets the account's draft and its methods' rules. */
  function reset(): void {
    data_NewSetWithdrawalH.value = emptyDraft()
    withdrawalsrule.value = {}
    withdrawalTypeslist.value = []
  }
  return { data_NewSetWithdrawalH, withdrawalsrule, withdrawalTypeslist, reset }
})

type TextForm = Record<string, unknown>

export function useWithdrawForm() {
  const store = useWithdrawFormStore()
  const settings = useSettingStore()
  const { data_NewSetWithdrawalH, withdrawalsrule, withdrawalTypeslist } = storeToRefs(store)
  const iseditor = ref(false)
  const lastBandCarkName = storedCardName.get() ?? ''

  const textOf = (form: TextForm, field: string) => {
    const value = form[field]
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }

  return {
    iseditor,
    lastBandCarkName,
    onInput(form: TextForm, field: string) {
      form[field] = textOf(form, field).replace(/[^0-9]/g, '')
    },
    checkAccoutNo(text: string, message: string): boolean {
      if (isAccountNumber(text)) return true
      showToast({ message, wordBreak: 'break-word' })
      return false
    },
    makeTxt(form: TextForm, field: string) {
      form[field] = cleanHolderName(textOf(form, field), settings.getUpperOrLower)
    },
    setUL(form: TextForm, field: string) {
      form[field] = applyLetterCase(textOf(form, field), settings.getUpperOrLower)
    },
    onLoad(form: TextForm, field: string) {
      if (!lastBandCarkName) {
        iseditor.value = false
        return
      }
      form[field] = applyLetterCase(lastBandCarkName, settings.getUpperOrLower)
      iseditor.value = true
    },
    data_NewSetWithdrawalH,
    setWithdrawal(draft: WithdrawalDraft) {
      store.data_NewSetWithdrawalH = draft
    },
    withdrawalsrule,
    setWithdrawalsrule(rules: WithdrawalRules) {
      store.withdrawalsrule = rules
    },
    withdrawalTypeslist,
    setWithdrawalTypeslist(list: WithdrawalMethod[]) {
      store.withdrawalTypeslist = list
    },
    setc2cAmount(amount: number) {
      store.data_NewSetWithdrawalH.amount = amount
    },
  }
}
