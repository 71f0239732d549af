// The one client of the site API: signs every body, adds the sign-in headers, answers marked
// requests from the reply cache, drops a pending request when an identical one is sent, and
// handles sign-out, maintenance and token refresh before any caller sees the reply. What it needs
// from the session, the stores and the router comes through its hooks (./hooks).
import { t } from '@core/i18n'
import { noteServerNow } from '@core/utils/serverClock'
import { getEventBus } from '@core/utils/eventBus'
import { isRecord } from '@core/utils/narrow'
import { clientHooks as hooks } from './hooks'
import { pathOf } from './paths'
import { signBody } from './sign'
import { showApiError } from './result'
import { createHttp, HttpFailure, REQUEST_TIMEOUT_MS, send, type HttpReply } from './transport'
import type { ApiReply, ClientFailure, RequestBody, RequestOptions } from './types'

export type { RequestOptions } from './types'

declare global {
  interface Window {
    /** Page settings fixed by the page head. */
    CONFIG?: Readonly<Record<string, unknown>>
  }
}

export { REQUEST_TIMEOUT_MS }

export const coreHttp = createHttp(REQUEST_TIMEOUT_MS)

/** The site API origin: the page's setting when it has one, else the build's default. */
export function getApiOrigin(): string {
  const fromPage = typeof window !== 'undefined' ? window.CONFIG?.APP_API_URL : undefined
  if (typeof fromPage === 'string' && fromPage !== '') return fromPage
  return import.meta.env.APP_DEFAULT_API_URL || location.origin
}

export function apiUrl(path: string): string {
  return path.startsWith('https://') ? path : `${getApiOrigin()}/api/webapi${path}`
}

/**
 * Requests that make or change something on the server: orders, withdrawals, claims, redemptions,
 * bets and their cancels. Once one has left, the server may already have acted on it, so an
 * identical later one never cancels it in the browser (that would hide an order the server made);
 * the page's own in-flight flag is what keeps the second tap from being sent.
 */
const creatingPaths: readonly string[] = [
  // deposits
  pathOf('NewSetRechargesBankOrder'),
  pathOf('UpRechargesBankOrder'),
  pathOf('UpdateRechargesUpiOrder'),
  pathOf('NewSetBankQRCodeOrder'),
  pathOf('RechargesUpiOrder'),
  pathOf('RechargesUsdtOrder'),
  pathOf('UpdateRechargesUsdtOrder'),
  pathOf('CreateRechargeOrder'),
  pathOf('CreateRechargeOrderAppeal'),
  pathOf('CancelRechargeOrder'),
  pathOf('QzUpiSubmitUtr'),
  pathOf('ThirdPay'),
  pathOf('C2CRecharge'),
  pathOf('C2CRechargeConfirm'),
  pathOf('C2CRechargeCancel'),
  pathOf('C2CRechargeAppeal'),
  pathOf('QZBWalletActivate'),
  pathOf('YTHActivateNet'),
  // withdrawals and money moves
  pathOf('NewSetWithdrawal'),
  pathOf('C2CWithdrawConfirm'),
  pathOf('C2CWithdrawAppeal'),
  pathOf('C2CWithdrawRematch'),
  pathOf('ChangeC2CWithdrawOrderAmount'),
  pathOf('C2CWithdrawalCancel'),
  pathOf('C2CWithdrawOrderAmountError'),
  pathOf('SubmitInvitedWheelWithdraw'),
  pathOf('SetSafeInto'),
  pathOf('SetSafeBack'),
  pathOf('Transfer'),
  pathOf('RecoverBalance'),
  pathOf('RecoverSaasBalance'),
  // payout accounts
  pathOf('SetWithdrawalBankCard'),
  pathOf('SetWithdrawalUsdt'),
  pathOf('SetWithdrawalWallet'),
  pathOf('SetWithdrawalCpf'),
  pathOf('SetWithdrawalUPI'),
  pathOf('SetWithdrawalFastUPI'),
  pathOf('SetWithdrawalNewUPI'),
  // claims
  pathOf('ReceiveAllGrandAward'),
  pathOf('ReceiveFirstRechargeReward'),
  pathOf('ReceiveWeeklyAward'),
  pathOf('ReceiveAward'),
  pathOf('ReceiveDailyAward'),
  pathOf('ReceiveReturnAwards'),
  pathOf('ReceiveDownAppReward'),
  pathOf('ReceiveRegisterGift'),
  pathOf('ThirdGameReceiveGrandPrizeReward'),
  pathOf('AddReceiveAward'),
  pathOf('AddCodeWashRecord'),
  pathOf('ApplyReceiveGiftPackUserReward'),
  pathOf('ApplyFirstCharge'),
  pathOf('OpenTreasureChest'),
  pathOf('SetContinuousSinIn'),
  pathOf('GetPrize'),
  pathOf('GetTurnTableDraw'),
  pathOf('SpinInvitedWheel'),
  pathOf('JoinPointsLottery'),
  pathOf('JoinChampionTask'),
  // redemptions
  pathOf('SetProductOrder'),
  pathOf('CancelOrderData'),
  pathOf('ConversionRedpage'),
  // bets
  pathOf('VarEdGameBetting'),
  pathOf('WinTxrGameTRXBetting'),
  pathOf('XosoBetting'),
  pathOf('AddFXosoBetting'),
  pathOf('K3GameBetting'),
  pathOf('Game5DBetting'),
  pathOf('Bingo18Betting'),
  pathOf('D4GameBetting'),
  pathOf('CancelBetOrder'),
  pathOf('D4GameCancelOrder'),
]

/** Requests that are never dropped for an identical later one. */
const noCancelPaths = new Set([
  'GetRechargeRecord',
  'GetPointMallState',
  'GetRechargeTypes',
  'RegisterState',
  ...creatingPaths.map((path) => path.replace(/^\//, '')),
])

/** Background requests whose HTTP failures are not worth a message. */
const QUIET_PATHS = ['NotifyQZGameRecover', 'Transfer', 'UserFBMsgSubscribe', 'UpdateOnlineStatus']

const CANCEL_REASON = 'cancel'

const pendingCancels = new Map<string, () => void>()
let refreshInFlight = false

/**
 * A token a refresh has just brought. A 401 for it soon after means the refresh does not help
 * (an endpoint that keeps refusing): signing out ends what would be an endless refresh and
 * re-mount loop. Long after, the token may simply have run out and is refreshed as usual.
 */
let refreshed: { token: string; at: number } | null = null
export const REFRESHED_TOKEN_GRACE_MS = 60_000

/** Random hex, fresh per request; works outside secure contexts too. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** URL and body less the per-request fields: what makes two requests the same. */
function requestKey(url: string, body: RequestBody): string {
  const { random: _r, timestamp: _t, signature: _s, ...rest } = body
  return `${url}&${JSON.stringify(rest)}`
}

function pathAfterApi(url: string): string {
  const at = url.indexOf('api/webapi/')
  return at === -1 ? '' : url.slice(at + 'api/webapi/'.length)
}

function isRefreshUrl(url: string): boolean {
  const at = url.indexOf('/api/webapi')
  return at !== -1 && url.slice(at + '/api/webapi'.length) === pathOf('RefreshToken')
}

/** The client's sign-out when the sign-in has run out. */
export function forceLogout(): void {
  hooks.sessionEnded()
}

const STATUS_TIPS: Record<number, string> = {
  400: 'statusTip1',
  404: 'statusTip4',
  405: 'statusTip5',
  408: 'statusTip6',
  500: 'statusTip7',
  502: 'statusTip8',
  503: 'statusTip9',
  504: 'statusTip10',
}

/** About as long as a failure toast shows. */
export const FAILURE_NOTICE_MS = 3500

let lastNotice = { text: '', at: Number.NEGATIVE_INFINITY }

/**
 * Shows a failure toast that never blocks taps. It shows after the caller has settled, so a page
 * closing its own loading toast on the failure does not close the failure with it; the same text
 * again while it shows (a page's burst of requests, a spell offline) is said once.
 */
function notifyFailure(text: string): void {
  const now = Date.now()
  if (text === lastNotice.text && now - lastNotice.at < FAILURE_NOTICE_MS) return
  lastNotice = { text, at: now }
  setTimeout(() => hooks.toast.fail(text), 0)
}

/** Forgets what was said, so the next failure shows whatever came before (tests start afresh). */
export function forgetFailureNotices(): void {
  lastNotice = { text: '', at: Number.NEGATIVE_INFINITY }
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false

export function showHttpStatusTip(status: number): void {
  notifyFailure(t(STATUS_TIPS[status] ?? 'statusTip11') || 'Request failed!')
}

/** A 2xx body that is an object carrying `code`; anything else (text, list, proxy HTML) is a failure. */
function isEnvelope(value: unknown): value is ApiReply {
  return isRecord(value) && 'code' in value
}

function refreshToken(): void {
  refreshInFlight = true
  hooks.session.refreshing(true)
  apiRequest<unknown>(pathOf('RefreshToken'), {}, {}, { 'QZ-REAL-IP': '' })
    .then((reply) => {
      const data = reply?.data
      if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return
      hooks.session.saveTokens({
        token: data.token,
        tokenHeader: typeof data.tokenHeader === 'string' ? data.tokenHeader : '',
        refreshToken: typeof data.refreshToken === 'string' ? data.refreshToken : '',
      })
      refreshed = { token: data.token, at: Date.now() }
      hooks.session.refreshing(false)
      getEventBus().emit('keyChange')
    })
    .catch((failure: unknown) => {
      if (isRecord(failure) && failure.code === 12) {
        showApiError(failure)
        forceLogout()
      }
    })
    .finally(() => {
      // Also after a reply without tokens: the flag means "a refresh is running", no more.
      hooks.session.refreshing(false)
      refreshInFlight = false
    })
}

function endSession(): void {
  hooks.toast.fail(t('tokenExpired'))
  forceLogout()
}

/** `sentToken`: the token the refused request carried. */
function onUnauthorized(url: string, sentToken: string): void {
  if (isRefreshUrl(url)) {
    endSession()
    return
  }
  if (refreshInFlight) return
  // Sent before a refresh (or a new sign-in) replaced its token: the new token is still untried.
  if (sentToken !== hooks.session.token()) return
  if (refreshed && refreshed.token === sentToken && Date.now() - refreshed.at < REFRESHED_TOKEN_GRACE_MS) {
    endSession()
    return
  }
  refreshToken()
}

/** Everything that is not a 2xx envelope: HTTP statuses, network, time-out, cancellation. */
function onFailure(error: unknown, url: string, cancelled: boolean, sentToken: string): Promise<undefined> {
  const failure = error instanceof HttpFailure ? error : undefined
  // No answer at all: the device is offline, or the server cannot be reached.
  if (failure?.code === 'ERR_NETWORK') notifyFailure(t(isOffline() ? 'networkOffline' : 'statusTip11'))
  if (cancelled && failure?.code === 'ERR_CANCELED') return Promise.reject(false)
  const message = error instanceof Error ? error.message : String(error)
  if (message.includes('timeout')) notifyFailure(t('requestTimedOut'))
  const response = failure?.response
  if (response) {
    if (response.status === 401) {
      onUnauthorized(url, sentToken)
      return Promise.resolve(undefined)
    }
    if (url.includes('/GetPwaDomainList')) return Promise.reject(response.data)
    if (!QUIET_PATHS.some((p) => url.includes(p))) showHttpStatusTip(response.status)
  }
  return Promise.reject(error)
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'))
}

function rejectWith(msg: string): Promise<never> {
  return Promise.reject({ msg } satisfies ClientFailure)
}

function onReply<T>(response: HttpReply, url: string, key: string, cache: boolean): Promise<ApiReply<T>> {
  const reply: unknown = response.data
  if (!isEnvelope(reply)) {
    // Not the API talking (a proxy page, an empty body): handled like a failed HTTP reply.
    throw new HttpFailure(`Unexpected reply from ${url}`, 'ERR_BAD_RESPONSE', response)
  }
  // Every reply that tells the server's time keeps the app's server clock right.
  noteServerNow(reply.serviceNowTime)
  switch (reply.code) {
    case -1:
      return rejectWith('System Error')
    case 4:
      forceLogout()
      return rejectWith(t('tokenExpired'))
    case 13:
      return rejectWith('Network Abnormal')
    case 14:
      hooks.maintenance()
      return rejectWith('In maintenance')
    case 0:
      if (cache) hooks.replyCache.keep(key, reply)
      return Promise.resolve(reply as ApiReply<T>)
    case 1:
      // A business failure is not kept: the next visit asks again.
      return Promise.resolve(reply as ApiReply<T>)
    default:
      return Promise.reject(reply)
  }
}

/**
 * Sends one site API request. Resolves with the reply when its code is 0 or 1 (or with a cached
 * success, marked `cache: true`), with nothing after an HTTP 401, and rejects otherwise: with
 * `{msg}` for the codes the client handles, the reply for other codes, `false` when an identical
 * request replaced it, or the transport failure.
 */
export async function apiRequest<T = unknown>(
  path: string,
  body?: RequestBody | FormData,
  options: RequestOptions = {},
  headers: Record<string, string> = {},
): Promise<ApiReply<T> | undefined> {
  const url = apiUrl(path)
  const token = hooks.session.token()
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData

  // A form goes out as it is; its signed fields are worked out all the same.
  const fields: RequestBody = isForm || !body ? {} : { ...body }
  fields.language = hooks.language()
  fields.random = randomId()
  fields.signature = signBody(fields)
  fields.timestamp = Math.floor(Date.now() / 1000)

  const tokenHeader = hooks.session.tokenHeader()
  const refresh = hooks.session.refreshToken()
  hooks.mirror(fields)

  const key = requestKey(url, fields)
  if (options.cache) {
    const stored = hooks.replyCache.read(key)
    if (stored !== undefined) return { ...(stored as ApiReply<T>), cache: true }
  }

  // Uploads are never replaced: every file of a multi-file upload must arrive.
  const cancellable = !isForm && !noCancelPaths.has(pathAfterApi(url))
  if (!isForm) {
    pendingCancels.get(key)?.()
    pendingCancels.delete(key)
  }

  const controller = new AbortController()
  let cancelled = false
  const cancel = () => {
    cancelled = true
    controller.abort(CANCEL_REASON)
  }
  if (cancellable) pendingCancels.set(key, cancel)

  const requestHeaders: Record<string, string> = {
    // A form's own type (with its boundary) comes from the browser.
    ...(isForm ? {} : { 'Content-Type': 'application/json;charset=UTF-8' }),
    ...(options.noLoading ? { noLoading: 'true' } : {}),
    ...(isForm ? withoutContentType(headers) : headers),
    Authorization: tokenHeader + (isRefreshUrl(url) ? refresh : token),
    'Qz-Origin': location.origin,
  }

  let response: HttpReply
  try {
    response = await send(coreHttp, url, {
      method: 'post',
      body: isForm ? (body as FormData) : JSON.stringify(fields),
      searchParams: options.cache ? { cache: true } : undefined,
      signal: controller.signal,
      headers: requestHeaders,
    })
  } catch (error) {
    if (pendingCancels.get(key) === cancel) pendingCancels.delete(key)
    return onFailure(error, url, cancelled, token)
  }
  if (pendingCancels.get(key) === cancel) pendingCancels.delete(key)
  try {
    return await onReply<T>(response, url, key, Boolean(options.cache))
  } catch (error) {
    if (error instanceof HttpFailure) return onFailure(error, url, false, token)
    throw error
  }
}
