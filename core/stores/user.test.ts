import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from './global'
import { useUserStore } from './user'

vi.mock('@core/stores/setting', () => ({ useSettingStore: () => ({}) }))

beforeEach(() => setActivePinia(createPinia()))

describe('loginout', () => {
  it('clears the account\'s local data but leaves the token, language, visitor and remembered accounts', () => {
    const device = {
      lotteryLoginUrl: 'https://x', tokenHeader: 'Bearer ', refreshToken: 'r', numberType: '91', number: '912345', email: 'a@b.c',
      isToLogin: '2', qz_token: '{"value":"t","expires":-1}', firstSave: '2024-01-01',
    }
    const kept = { token: 'tok', language: 'vi', qzvId: 'visitor', qz_account_mobile: '{"number":"1"}', volumeShow: '1' }
    for (const [k, v] of Object.entries({ ...device, ...kept })) localStorage.setItem(k, v)
    for (const k of ['pop_prompt', 'pop_laundry', 'qz_pay', 'isload']) sessionStorage.setItem(k, '1')
    useGlobalState().setUserInfo({ userId: 1, groupDataShowAuth: [{ id: 3, isShow: true }] })

    useUserStore().loginout()

    for (const key of Object.keys(device)) expect(localStorage.getItem(key), key).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(localStorage.getItem(k)).toBe(v)
    for (const k of ['pop_prompt', 'pop_laundry', 'qz_pay', 'permission']) expect(sessionStorage.getItem(k), k).toBeNull()
    expect(sessionStorage.getItem('isload')).toBe('1')
    expect(useGlobalState().userInfo).toEqual({})
    expect(useGlobalState().token).toBe('tok')
  })
})

describe('setNumberType', () => {
  it('sets the area code of the sign-in and the reset form', () => {
    const store = useUserStore()
    store.setNumberType('91')
    expect([store.userForm.numberType, store.rPwdForm.numberType]).toEqual(['91', '91'])
  })
})
