import { defineStore } from 'pinia'
import { isRecord, asText, asRecord } from '@core/utils/narrow'
import { effectScope, watch } from 'vue'
import { useCountdown, type Countdown } from '@core/utils/useCountdown'
import { apiFBMsgSubscribe, apiGetUserInfo, apiLogin, apiRegister, apiRegisterState } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import type { ApiReply, RequestBody } from '@core/http/types'
import { nativeBridge } from '@core/bridge/bridge'
import { getDataFromNative } from '@core/bridge/messageShell'
import { getPhoneType } from '@core/bridge/device'
import { emitAppEvent } from '@core/utils/appEvents'
import { useGlobalState } from './global'
import { useUserLanguage } from './language'
import { useCommonStore } from './common'
import { useSettingStore } from './setting'
import { useWalletStore } from './wallet'
import {
  clearAccountData,
  fireBaseToken as storedFireBaseToken,
  isToLogin,
  lotteryLoginUrl,
  readRememberedAccount,
  refreshToken,
  storeAccount,
  storeTokens,
  visitorId,
  writeRememberedAccount,
  type RememberedAccount,
} from '@core/session'


/** Detail codes of a refused sign-in that the sign-in page answers itself: locked account, authenticator code. */
export const LOCKED_MSG_CODE = 122
export const AUTHENTICATOR_MSG_CODE = 33

export const SMS_COUNTDOWN_S = 120
export const EMAIL_COUNTDOWN_S = 300

export type LoginType = 'mobile' | 'email'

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
  logintype: LoginType | ''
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

/** Each switch and the `RegisterState` field that turns it on (exactly the text "1"). */
export const SWITCH_FIELDS = {
  isShowSMS: 'registerSMSState',
  isRegisterState: 'registerState',
  isAddBankCardSMS: 'isOpenAddBankCardSMS',
  isOpenForgetPasswordSMSState: 'isOpenForgetPasswordSMS',
  isOpenForgetPasswordEmailState: 'isOpenForgetPasswordEmail',
  isOpenRegisterEmailState: 'registerEmailState',
  isOpenRegisterSMSState: 'registerMobileState',
  isOpenCaptcha: 'isOpenCaptcha',
  isOpenRegisterCaptcha: 'isOpenRegisterCaptcha',
  isOpenAddWithdrawEmailState: 'isOpenAddWithdrawEmail',
  isOpenAddWithdrawSMSState: 'isOpenAddWithdrawSMS',
  isOpenAddBankCardOpenEmail: 'addBankCardOpenEmail',
  isOpenExternalAccount: 'isOpenExternalAccount',
  isOpenRegisterSMS: 'isOpenRegisterSMS',
  isOpenRegisterEmail: 'isOpenRegisterEmail',
} as const

export type SwitchName = keyof typeof SWITCH_FIELDS

const switchesOff = () => Object.fromEntries(Object.keys(SWITCH_FIELDS).map((name) => [name, false])) as Record<SwitchName, boolean>

/** Writes the remembered account of the form's login type; the password only encrypted. */
async function saveRemembered(form: UserForm): Promise<void> {
  let password = ''
  if (form.rememberpwd && form.password) {
    try {
      // The cipher and the key's database load with the first remembered password, not with the page.
      const { sealPassword } = await import('./rememberedPassword')
      password = await sealPassword(form.password)
    } catch (error) {
      // Without a working key the account is remembered without its password, never in clear.
      console.warn('The password could not be remembered:', error)
    }
  }
  const record: RememberedAccount = { email: form.email ?? '', numberType: form.numberType ?? '', number: form.number ?? '', password, logintype: form.logintype }
  writeRememberedAccount(form.logintype, record)
}

// One ticker per countdown for the whole app: a second send restarts it instead of adding another.
const pairs = new WeakMap<object, { sms: Countdown; email: Countdown }>()

/** The store's two countdowns, made once per store; each keeps its counter field in step. */
function countdownsOf(store: { countDown: number; countEmailDown: number }): { sms: Countdown; email: Countdown } {
  let pair = pairs.get(store)
  if (!pair) {
    // Detached: the countdowns live as long as the store, not as the component that first sent a code.
    pair = effectScope(true).run(() => {
      const sms = useCountdown()
      const email = useCountdown()
      watch(sms.seconds, (seconds) => (store.countDown = seconds), { flush: 'sync' })
      watch(email.seconds, (seconds) => (store.countEmailDown = seconds), { flush: 'sync' })
      return { sms, email }
    })!
    pairs.set(store, pair)
  }
  return pair
}

function setCounter(countdown: Countdown, seconds: number): void {
  if (seconds > 0) countdown.start(seconds * 1000)
  else countdown.stop()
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
    /** Client address for "QZ-REAL-IP"; nothing fills it, so the header goes out empty. */
    QZIP: '',
    countDown: 0,
    countEmailDown: 0,
    messageDetail: {} as Record<string, unknown>,
    /** The whole `data` of the latest `RegisterState` reply. */
    state: null as Record<string, unknown> | null,
    ...switchesOff(),
  }),
  getters: {
    getUserForm: (state) => state.userForm,
    getMessagesDetail: (state) => state.messageDetail,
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
    setTermAndPolicy(flag: boolean) {
      this.userForm.termAndPolicy = flag
    },
    setCountDown(seconds: number) {
      this.countDown = seconds
      setCounter(countdownsOf(this).sms, seconds)
    },
    setCountEmailDown(seconds: number) {
      this.countEmailDown = seconds
      setCounter(countdownsOf(this).email, seconds)
    },
    setMessageDetail(record: Record<string, unknown>) {
      this.messageDetail = record
    },

    /** Starts the SMS code countdown from its full time; `setCountDown(0)` stops it. */
    sendCode() {
      this.setCountDown(SMS_COUNTDOWN_S)
    },
    sendEmailCode() {
      this.setCountEmailDown(EMAIL_COUNTDOWN_S)
    },

    clearRpwdData() {
      const area = asText(useSettingStore().getAreacode).replace('+', '')
      this.rPwdForm = { number: '', numberType: area, email: '', verify: '', password: '', rePassword: '' }
      this.userForm.number = ''
    },

    /**
     * With `read`, loads the remembered account of the form's login type into the form; otherwise
     * saves the form as that account (the password only when "Remember password" is ticked,
     * always encrypted).
     */
    async remember(read = false) {
      const form = this.userForm
      const type = form.logintype
      if (read) {
        const record = readRememberedAccount(type)
        if (!record) return
        if (type === 'email') {
          form.email = record.email
        } else {
          form.number = record.number
          if (record.numberType !== '') form.numberType = record.numberType
        }
        if (record.password !== '') {
          const typedBefore = form.password
          // A module that cannot load leaves nothing to fill in, like a lost key.
          const password = await import('./rememberedPassword').then(({ openPassword }) => openPassword(record.password)).catch(() => '')
          // The player may have switched tabs or typed a password while it was decrypted: the
          // password belongs only in its own form, and never over what was typed.
          if (this.userForm !== form || form.logintype !== type || form.password !== typedBefore) return
          // A key lost with the site data leaves nothing to fill in.
          if (password !== '') {
            form.rememberpwd = true
            form.password = password
          }
        }
        return
      }
      await saveRemembered(form)
    },

    /** Resolves with {} once signed in; rejects with the refused reply or the request's failure. */
    async signIn(form: UserForm): Promise<Record<string, never>> {
      const body: RequestBody = {
        username: form.logintype === 'email' ? form.email : `${form.numberType}${form.number}`,
        captchaId: form.captchaId,
        track: form.track,
        pwd: form.password,
        phonetype: getPhoneType(),
        logintype: form.logintype,
        packId: nativeBridge.getPackId() || '',
        deviceId: nativeBridge.getDeviceId() || visitorId.get(),
      }
      const fireBaseToken = (storedFireBaseToken.get() ?? '')
      if (fireBaseToken) body.fireBaseToken = fireBaseToken
      if (form.vCode) body.vCode = form.vCode

      // Outside the gate: a refused sign-in's detail code decides what the form does next.
      let reply: ApiReply | undefined
      try {
        reply = await apiLogin(body, { 'QZ-REAL-IP': this.QZIP })
      } catch (failure) {
        // The client shows transport failures; a reply it refused (an unknown code) still needs its text.
        if (isRecord(failure)) showApiError(failure)
        return Promise.reject(failure)
      }
      // No reply: an HTTP 401 the client has answered.
      if (!reply) return Promise.reject(reply)

      const data = reply.data
      if (reply.code !== 0 || !isRecord(data)) {
        if (reply.msgCode !== LOCKED_MSG_CODE && reply.msgCode !== AUTHENTICATOR_MSG_CODE) showApiError(reply)
        return Promise.reject(reply)
      }

      const token = asText(data.token)
      useGlobalState().setToken(token)
      // The account that signed in is remembered, whichever form object the caller handed over.
      await saveRemembered(form)
      storeTokens({ tokenHeader: asText(data.tokenHeader), refreshToken: asText(data.refreshToken) })
      storeAccount({ numberType: form.numberType, number: form.number, email: form.email ?? '' })
      isToLogin.set('1')
      if (asText(data.lotteryLoginUrl)) lotteryLoginUrl.set(asText(data.lotteryLoginUrl))

      await this.getUserInfo({ signature: token })
      // From the sign-in page this is "#/login/home", which the catch-all turns into the home page.
      window.location.href = `${window.location.origin}/${window.location.hash}/home`
      useCommonStore().setLoading(false)
      // Pixels, the shell's messages and the push token refresh (the app wiring).
      await emitAppEvent('signedIn', { token, userId: useGlobalState().userInfo.userId, parentUserId: data.parentUserId })
      if (fireBaseToken) {
        try {
          // Outside the gate: nothing reads the reply; a failure must not fail the sign-in.
          await apiFBMsgSubscribe({ fireBaseToken, isSubscribe: true })
        } catch {
          // the push subscription is retried by the push set-up; the sign-in stands
        }
      }
      return {}
    },

    /** Resolves with the `Register` reply; rejects with null once the gate has shown the failure. */
    async register(body: RequestBody): Promise<ApiReply> {
      const request: RequestBody = { ...body }
      const advertisingId = getDataFromNative('advertisingId')
      if (advertisingId) request.gpcadid = advertisingId
      const fireBaseToken = (storedFireBaseToken.get() ?? '')
      if (fireBaseToken) request.fireBaseToken = fireBaseToken
      request.packId = nativeBridge.getPackId() || ''
      const reply = await resolveApiResult(apiRegister(request, { 'QZ-REAL-IP': this.QZIP }))
      if (!reply) return Promise.reject(null)
      await emitAppEvent('registered', {})
      const data = asRecord(reply.data)
      if (asText(data.lotteryLoginUrl)) lotteryLoginUrl.set(asText(data.lotteryLoginUrl))
      // Without it the first token refresh after registering would sign the new player out.
      if (asText(data.refreshToken)) refreshToken.set(asText(data.refreshToken))
      return reply
    },

    /** Loads the signed-in user; nothing when the request failed. */
    async getUserInfo(body: RequestBody = {}): Promise<ApiReply | undefined> {
      const reply = await resolveApiResult(apiGetUserInfo(body))
      if (!reply) return undefined
      const data = asRecord(reply.data)
      const globalState = useGlobalState()
      globalState.setUserInfo(data)
      const wallet = useWalletStore()
      if (!useSettingStore().getIsSwitchSaasBalance) wallet.setAmount(Number(data.amount ?? 0))
      wallet.setUSDTCanAdd(data)
      // Loose on purpose: the record may carry the code as a number.
      if (data.useLanguage != globalState.language) void useUserLanguage().upUserLanguage()
      return reply
    },

    /** Loads the account switches; {} when the request failed, the switches left as they were. */
    async getRegisterState(): Promise<ApiReply | Record<string, never>> {
      const reply = await resolveApiResult(apiRegisterState())
      if (!reply || !isRecord(reply.data)) return {}
      const data = reply.data
      this.state = data
      for (const [name, field] of Object.entries(SWITCH_FIELDS) as [SwitchName, string][]) this[name] = data[field] === '1'
      return reply
    },

    /**
     * Clears the signed-in account's local data. The token, the remembered accounts, the language
     * and the visitor id stay: callers empty the token and set `isToLogin` themselves.
     */
    loginout() {
      clearAccountData()
      useGlobalState().setUserInfo({})
    },
  },
})
