// Client of the platform pay service (UPI cashier, appeals, identity checks). Unlike the site
// client it neither signs, de-duplicates nor caches: it adds the pay token and shows one message
// on any failure; callers read `code` themselves.
import { t } from '@core/i18n'
import { asRecord, isRecord } from '@core/utils/narrow'
import { showFailToast, showSuccessToast } from '@core/utils/ui'
import { getPayToken } from './payToken'
import { createHttp, HttpFailure, REQUEST_TIMEOUT_MS, send } from './transport'
import type { QzPayReply } from './types'

export { getPayToken, PAY_TOKEN_KEY } from './payToken'

export const PAY_TIMEOUT_MS = REQUEST_TIMEOUT_MS
const payFetch = createHttp(PAY_TIMEOUT_MS)

function dropEmptyFields(body: Record<string, unknown>): void {
  for (const key of Object.keys(body)) if (body[key] === '') delete body[key]
}

function payUrl(path: string): string {
  return new URL(path, import.meta.env.APP_PAY_URL || location.origin).href
}

/** Query fields as a query string would carry them: absent values left out. */
function queryOf(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) out[key] = String(value)
  return out
}

function failed(error: unknown): Promise<never> {
  showFailToast(t('pServer'))
  return Promise.reject(error)
}

/** The reply body; a body that is not a reply object (a proxy page, nothing) would break every caller's `code` test. */
async function replyOf<T>(request: Promise<{ data: unknown }>): Promise<QzPayReply<T>> {
  let data: unknown
  try {
    data = (await request).data
  } catch (error) {
    return failed(error)
  }
  if (!isRecord(data)) return failed(new HttpFailure('Unexpected pay-service reply', 'ERR_BAD_RESPONSE'))
  return data as unknown as QzPayReply<T>
}

/**
 * The pay service's client: a POST carries the pay token in its body and a GET in its query, both
 * without the caller's empty fields; a PUT sends a file to an address the service handed out.
 */
export const qzPayHttp = {
  timeout: PAY_TIMEOUT_MS,
  post<T>(path: string, body?: Record<string, unknown>): Promise<QzPayReply<T>> {
    // The caller's own object loses its empty fields as well.
    if (isRecord(body)) dropEmptyFields(body)
    const json = { ...asRecord(body), token: getPayToken() }
    return replyOf<T>(send(payFetch, payUrl(path), { method: 'post', json }, PAY_TIMEOUT_MS))
  },
  get<T>(path: string, params?: Record<string, unknown>): Promise<QzPayReply<T>> {
    const query = { ...asRecord(params), token: getPayToken() ?? '' }
    return replyOf<T>(send(payFetch, payUrl(path), { method: 'get', searchParams: queryOf(query) }, PAY_TIMEOUT_MS))
  },
  /** Resolves with true once the file is stored (and says so); with the body of a non-200 success. */
  async put(url: string, data: BodyInit, options: { headers?: Record<string, string> } = {}): Promise<unknown> {
    let reply: { status: number; data: unknown }
    try {
      reply = await send(payFetch, payUrl(url), { method: 'put', body: data, headers: options.headers }, PAY_TIMEOUT_MS)
    } catch (error) {
      return failed(error)
    }
    if (reply.status !== 200) return reply.data
    showSuccessToast(t('UploadSuccessful'))
    return true
  },
}

type PayBody = Record<string, unknown>

function post<T>(path: string, body?: PayBody): Promise<QzPayReply<T>> {
  return qzPayHttp.post<T>(path, body)
}

function get<T>(path: string, params?: PayBody): Promise<QzPayReply<T>> {
  return qzPayHttp.get<T>(path, params)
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

export interface SignedUpload {
  baseUrl: string
  signedUrl: string
}

/** Asks for a one-time address to PUT a file to. */
export const qzPayGenerateFileUrl = (body: { token: string; objectName: string; contentType: string }) =>
  post<SignedUpload>(`${CENTER}/generateFileUrl`, body)

/**
 * Sends the file's bytes to the signed address with its type and nothing else (no pay token);
 * true once stored, false for any other answer; rejects on a transport error.
 */
export async function uploadToSignedUrl(file: Blob, signedUrl: string): Promise<boolean> {
  return (await qzPayHttp.put(signedUrl, file, { headers: { 'Content-Type': file.type } })) === true
}
