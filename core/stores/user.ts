import { defineStore } from 'pinia'
import { useGlobalState } from './global'

/** Device keys of the signed-in account that go with a sign-out (the token is the caller's). */
const ACCOUNT_DEVICE_KEYS = ['lotteryLoginUrl', 'tokenHeader', 'refreshToken', 'numberType', 'number', 'email', 'isToLogin', 'qz_token', 'firstSave']
const ACCOUNT_SESSION_KEYS = ['pop_prompt', 'pop_laundry', 'qz_pay']

export interface UserForm {
  /** Phone digits without the area code. */
  number: string
  password: string
  /** Area-code digits. */
  numberType: string
  email: string
  termAndPolicy: boolean
  /** Authenticator code to send with the next sign-in. */
  vCode: string
  logintype: 'mobile' | 'email' | ''
  rememberpwd: boolean
  captchaId?: string
  track?: unknown
}

export interface ResetForm {
  number: string
  numberType: string
  email: string
  verify: string
  password: string
  rePassword: string
}

/** What the account pages share: sign-in form, reset form, code countdowns, account switches. */
export const useUserStore = defineStore('userStore', {
  state: () => ({
    userForm: {
      number: '',
      password: '',
      numberType: '',
      email: '',
      termAndPolicy: false,
      vCode: '',
      logintype: '',
      rememberpwd: false,
    } as UserForm,
    rPwdForm: { number: '', numberType: '', email: '', verify: '', password: '', rePassword: '' } as ResetForm,
  }),
  getters: {
    getUserForm: (state) => state.userForm,
  },
  actions: {
    setUserForm(form: UserForm) {
      this.userForm = form
    },
    /** The area code is shared by the sign-in and the reset form. */
    setNumberType(code: string) {
      this.userForm.numberType = code
      this.rPwdForm.numberType = code
    },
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
