import { defineStore } from 'pinia'
import { isRecord, asRecord } from '@core/utils/narrow'
import { getStoredLanguage, languageList } from '@core/i18n/languages'
import { usableDeviceStorage } from '@core/utils/storage'
import { storedRef } from '@core/utils/storedRef'
import { apiNotifyQZGameRecover, apiTransfer } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { grandAwardClosed, permissions, sitePopupsClosed, storedLanguage, storedToken, storedUserInfo } from '@core/session'

export type UserInfo = Record<string, unknown> & {
  userId?: number | string
  amount?: number | string
  useLanguage?: string | number
  isAllowUserAddUSDT?: string
  groupDataShowAuth?: { id: number | string; isShow: unknown }[]
  unRead?: number
}

// A stored record that is not a JSON object (corrupted, hand-edited) reads as no record.
const userInfoSerializer = {
  read(text: string): UserInfo {
    try {
      const value: unknown = JSON.parse(text)
      return isRecord(value) ? (value as UserInfo) : {}
    } catch {
      return {}
    }
  },
  write: (value: UserInfo) => JSON.stringify(value),
}

const RECOVER_INTERVAL_MS = 7000

/** The sign-in state: token, user record, language and the game-balance recovery guard. */
export const useGlobalState = defineStore('GlobalState', {
  state: () => ({
    // Absent keys stay absent until the first real value: a visit that never signs in writes nothing.
    token: storedRef<string>(storedToken.key, '', usableDeviceStorage(), { writeDefaults: false }),
    userInfo: storedRef<UserInfo>(storedUserInfo.key, {}, usableDeviceStorage(), { serializer: userInfoSerializer, writeDefaults: false }),
    language: getStoredLanguage(),
    requsetData: '' as Record<string, unknown> | string,
    visibility: 1,
    notifyTime: null as number | null,
    isNotify: false,
  }),
  getters: {
    getToken: (state) => state.token,
    getLanguage: (state) => state.language,
    // Loose comparison: a numeric code matches its text form.
    getLanguageName: (state) => languageList.find((l) => l.key == state.language)?.name,
    getUserInfo: (state) => state.userInfo,
    getIsNotify: (state) => state.isNotify,
  },
  actions: {
    setToken(token: string) {
      this.token = token
      storedToken.set(token)
      // Once-per-session popups may show again after a new sign-in or a sign-out.
      sitePopupsClosed.remove()
      grandAwardClosed.remove()
    },
    setUserInfo(record: UserInfo) {
      // An odd reply (null, a list) must not leave the pages reading fields of a non-record.
      const value: UserInfo = asRecord(record)
      this.userInfo = value
      const auth = value.groupDataShowAuth
      if (Array.isArray(auth) && auth.length > 0) {
        const permission: Record<string, unknown> = {}
        for (const entry of auth) if (isRecord(entry)) permission[String(entry.id)] = entry.isShow
        permissions.set(JSON.stringify(permission))
      } else {
        permissions.remove()
      }
    },
    updateLanguage(code: string) {
      this.language = code
      storedLanguage.set(code)
    },
    setReqData(body: Record<string, unknown> | string) {
      this.requsetData = body
    },
    setvisibility(value?: unknown) {
      if (typeof value === 'number') this.visibility = value
      else this.visibility += 1
    },
    /** Brings vendor-game balances back to the main wallet, at most once per 7 s unless forced. */
    async notifyQZGame(force = false) {
      if (this.isNotify) return
      if (!force) {
        if (!this.token) return
        if (Date.now() - (this.notifyTime ?? 0) <= RECOVER_INTERVAL_MS) return
      }
      this.isNotify = true
      try {
        await resolveApiResult(apiNotifyQZGameRecover())
      } finally {
        this.notifyTime = Date.now()
        this.isNotify = false
      }
    },
    async notifyTransfer() {
      if (!this.token) return
      try {
        // Outside the gate: nothing reads the reply, and a failed transfer changes nothing on the device.
        await apiTransfer()
      } catch {
        // the transfer is best effort; the client has already handled sign-out and maintenance
      }
    },
  },
})
