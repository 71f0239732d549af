import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { useSettingStore } from '@core/stores/setting'
import { lastBandCarkName } from '@core/session'
import { cleanHolderName, isAccountNumber, useWithdrawForm } from './useWithdrawForm'
import type { WithdrawalDraft } from './types'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@core/utils/ui', () => ({ showToast: toast }))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toast.mockClear()
})

describe('holder name cleaning', () => {
  it.each([
    ['Nguyễn  Thị  Đức 2', undefined, 'nguyen thi duc '],
    ['Nguyễn  Thị  Đức 2', '0', 'NGUYEN THI DUC '],
    ['Nguyễn  Thị  Đức 2', 1, 'nguyen thi duc '],
    ['José', undefined, 'jose'],
    ['Văn', undefined, 'va\u0306n'],
    ['Lê', undefined, 'le\u0302'],
    ['Dương', undefined, 'du\u031bo\u031bng'],
    ['Ñ', undefined, 'n\u0303'],
    ['A.B,C(1)·“D”\t', undefined, 'abcd'],
    ['O\u2019Neil', undefined, 'o\u2019neil'],
    ['\u{1D63D}\u{1D65E}\u{1D662}', undefined, 'bim'],
  ])('%j with letter case %j gives %j', (typed, rule, expected) => {
    expect(cleanHolderName(typed, rule, 'qz417')).toBe(expected)
  })

  it('keeps only Latin letters and white space on Latin-only sites', () => {
    expect(cleanHolderName('Ivan Иван', undefined, 'qz585')).toBe('ivan ')
  })

  it('writes the cleaned name back into the form with the site letter case', () => {
    useSettingStore().$patch({ upperOrLower: '0' })
    const form = reactive({ name: 'josé  maria' })
    useWithdrawForm().makeTxt(form, 'name')
    expect(form.name).toBe('JOSE MARIA')
  })
})

describe('account number check', () => {
  it.each([
    ['12345678', true],
    ['123456789012', true],
    ['1234567', false],
    ['1234567890123', false],
    ['12345678a', false],
    ['１２３４５６７８', false],
  ])('%s passes: %s', (text, passes) => {
    expect(isAccountNumber(text)).toBe(passes)
    expect(useWithdrawForm().checkAccoutNo(text, 'bad number')).toBe(passes)
    expect(toast).toHaveBeenCalledTimes(passes ? 0 : 1)
  })
})

describe('remembered card name', () => {
  it('fills the field and locks it when a name was remembered before the call', () => {
    lastBandCarkName.set('Rahul Kumar')
    useSettingStore().$patch({ upperOrLower: '0' })
    const form = useWithdrawForm()
    lastBandCarkName.set('Someone Else')
    const fields = { holder: '' }
    form.onLoad(fields, 'holder')
    expect(fields.holder).toBe('RAHUL KUMAR')
    expect(form.iseditor.value).toBe(true)
  })

  it('leaves the field alone without one', () => {
    const form = useWithdrawForm()
    const fields = { holder: 'typed' }
    form.onLoad(fields, 'holder')
    expect(fields).toEqual({ holder: 'typed' })
    expect(form.iseditor.value).toBe(false)
  })
})

describe('shared draft', () => {
  it('is the page draft itself, so an amount written by a part is the amount sent', () => {
    const draft = reactive<WithdrawalDraft>({ amount: 0, pwd: '', type: 20, bid: 3, name: '', tip: '' })
    useWithdrawForm().setWithdrawal(draft)
    useWithdrawForm().setc2cAmount(500)
    expect(draft.amount).toBe(500)
  })

  it('keeps only digits of a phone field', () => {
    const form = { phone: '+91 98-76' }
    useWithdrawForm().onInput(form, 'phone')
    expect(form.phone).toBe('919876')
  })
})
