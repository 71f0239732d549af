// Client of the platform pay service (UPI cashier, appeals, identity checks). Unlike the site
// client it neither signs, de-duplicates nor caches: it adds the pay token and shows one message
// on any failure; callers read `code` themselves.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { t } from '@core/i18n'
import { isPlainObject, useExpiringStorage } from '@core/utils/storage'
import { showFailToast, showSuccessToast } from '@core/utils/ui'
import type { QzPayReply } from './types'

const { localStore } = useExpiringStorage()

/** Expiring device entry of the pay order's token; the session module owns its writes. */
export const PAY_TOKEN_KEY = 'qz_p_t'

/** The current pay order's token, handed over in the pay link; null when none is kept. */
export function getPayToken(): string | null {
  const token = localStore.get<unknown>(PAY_TOKEN_KEY)
  return typeof token === 'string' ? token : null
}

export const qzPayHttp = axios.create({
  baseURL: import.meta.env.APP_PAY_URL || location.origin,
  timeout: 30_000,
})

function dropEmptyFields(body: Record<string, unknown>): void {
  for (const key of Object.keys(body)) if (body[key] === '') delete body[key]
}

qzPayHttp.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const method = (config.method ?? 'get').toLowerCase()
  if (isPlainObject(config.data)) dropEmptyFields(config.data)
  if (method === 'post') {
    config.data = { ...(isPlainObject(config.data) ? config.data : {}), token: getPayToken() }
  } else if (method === 'get') {
    config.params = { ...(isPlainObject(config.params) ? config.params : {}), token: getPayToken() ?? '' }
  }
  return config
})

function failed(error: unknown): Promise<never> {
  showFailToast(t('pServer'))
  return Promise.reject(error)
}

qzPayHttp.interceptors.response.use((response: AxiosResponse) => {
  const method = (response.config.method ?? '').toLowerCase()
  if (method === 'put') {
    if (response.status !== 200) return response.data
    showSuccessToast(t('UploadSuccessful'))
    return true as unknown as AxiosResponse
  }
  // A body that is not a reply object (a proxy page, nothing) would break every caller's `code` test.
  if (!isPlainObject(response.data)) {
    return failed(new AxiosError('Unexpected pay-service reply', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response))
  }
  return response.data as unknown as AxiosResponse
}, failed)

type PayBody = Record<string, unknown>

function post<T>(path: string, body?: PayBody): Promise<QzPayReply<T>> {
  // axios works on a copy: the caller's own object must lose its empty fields as well.
  if (isPlainObject(body)) dropEmptyFields(body)
  return qzPayHttp.post(path, body) as unknown as Promise<QzPayReply<T>>
}

function get<T>(path: string, params?: PayBody): Promise<QzPayReply<T>> {
  return qzPayHttp.get(path, { params }) as unknown as Promise<QzPayReply<T>>
}

const CENTER = '/qz-wallet/v4/apiCenter'

export const qzPayPayWithoutUtr = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/payWithoutUtr`, body)
export const qzPaySubUtr = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/subUtr`, body)
export const qzPayStatus = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/status`, body)
export const qzPayFetchThirdPartyRechargePageInfoEncryption = <T = unknown>(_body?: unknown) =>
  get<T>(`${CENTER}/fetchThirdPartyRechargePageInfoEncryption`)
export const qzPayNoPay = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/noPay`, body)
export const qzPayGetCurrentCustomerServiceSystem = <T = unknown>(query?: PayBody) =>
  get<T>('/qz-wallet/signUp/getCurrentCustomerServiceSystem', query)
export const qzPaySubmitRechargeAppeal = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/submitRechargeAppeal`, body)
export const qzPayRechargeAppealExist = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/rechargeAppealExist`, body)
export const qzPayGetBanksForBuyAppeal = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/getBanks/forBuyAppeal`, body)
export const qzPaySendOtp = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/sendOtp`, body)
export const qzPayVerifyOtp = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/verifyOtp`, body)
export const qzPayConfirmPayment = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/confirmPayment`, body)
export const qzPayOnPaymentPageExit = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/onPaymentPageExit`, body)
export const qzPayCancellationReasonList = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/cancellationReasonList`, body)
export const qzPaySubForWakeUp = <T = unknown>(body?: PayBody) => post<T>(`${CENTER}/subForWakeUp`, body)
