import { defineStore } from 'pinia'
import { useGlobalState } from './global'

/** Device keys of the signed-in account that go with a sign-out (the token is the caller's). */
const ACCOUNT_DEVICE_KEYS = ['lotteryLoginUrl', 'tokenHeader', 'refreshToken', 'numberType', 'number', 'email', 'isToLogin', 'qz_token', 'firstSave']
const ACCOUNT_SESSION_KEYS = ['pop_prompt', 'pop_laundry', 'qz_pay']

/** What the account pages share: sign-in form, code countdowns, account switches. */
export const useUserStore = defineStore('userStore', {
  state: () => ({}),
  actions: {
    /**
     * Clears the signed-in account's local data. The token, the remembered accounts, the language
     * and the visitor id stay: callers empty the token and set `isToLogin` themselves.
     */
    loginout() {
      for (const key of ACCOUNT_DEVICE_KEYS) localStorage.removeItem(key)
      for (const key of ACCOUNT_SESSION_KEYS) sessionStorage.removeItem(key)
      useGlobalState().setUserInfo({})
    },
  },
})
