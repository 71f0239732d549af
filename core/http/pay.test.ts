/*
 * Runs the pay-service functions against a fake transport, which records what goes out in `sent`
 * and answers with what `respond` was last given. The first group fixes the method and address of
 * the operations, the second how the stored pay token and empty fields shape a request, the third
 * what callers and users see of replies, uploads and failures. Toasts are mocked, so that their
 * text and number can be checked. Before each test the record is emptied and the answer is set
 * back to a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showFailToast, showSuccessToast } from '@core/utils/ui'
import { useExpiringStorage } from '@core/utils/storage'
import * as pay from './pay'
import { installFakeTransport, networkError, timeoutError } from './test-adapter'

vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showSuccessToast: vi.fn() }))

const transport = installFakeTransport()
const { localStore } = useExpiringStorage()
/**
 * Lets the table below call an operation by its name; the cast gives up the separate parameter
 * types.
 */
const operations = pay as unknown as Record<string, (arg?: unknown) => Promise<unknown>>

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, so `transport.sent` stays the same array and index 0 is the first request of
  // the current test.
  transport.sent.length = 0
  transport.respond(() => ({ status: 200, data: { code: '1', msg: 'success', data: { ok: true } } }))
})
// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('pay-service operations', () => {
  // Fifteen of the sixteen operations; `qzPayGenerateFileUrl` has its own test further down.
  it.each([
    ['qzPayPayWithoutUtr', 'POST', '/qz-wallet/v4/apiCenter/payWithoutUtr'],
    ['qzPaySubUtr', 'POST', '/qz-wallet/v4/apiCenter/subUtr'],
    ['qzPayStatus', 'POST', '/qz-wallet/v4/apiCenter/status'],
    ['qzPayFetchThirdPartyRechargePageInfoEncryption', 'GET', '/qz-wallet/v4/apiCenter/fetchThirdPartyRechargePageInfoEncryption'],
    ['qzPayNoPay', 'POST', '/qz-wallet/v4/apiCenter/noPay'],
    ['qzPayGetCurrentCustomerServiceSystem', 'GET', '/qz-wallet/signUp/getCurrentCustomerServiceSystem'],
    ['qzPaySubmitRechargeAppeal', 'POST', '/qz-wallet/v4/apiCenter/submitRechargeAppeal'],
    ['qzPayRechargeAppealExist', 'POST', '/qz-wallet/v4/apiCenter/rechargeAppealExist'],
    ['qzPayGetBanksForBuyAppeal', 'POST', '/qz-wallet/v4/apiCenter/getBanks/forBuyAppeal'],
    ['qzPaySendOtp', 'POST', '/qz-wallet/v4/apiCenter/sendOtp'],
    ['qzPayVerifyOtp', 'POST', '/qz-wallet/v4/apiCenter/verifyOtp'],
    ['qzPayConfirmPayment', 'POST', '/qz-wallet/v4/apiCenter/confirmPayment'],
    ['qzPayOnPaymentPageExit', 'POST', '/qz-wallet/v4/apiCenter/onPaymentPageExit'],
    ['qzPayCancellationReasonList', 'POST', '/qz-wallet/v4/apiCenter/cancellationReasonList'],
    ['qzPaySubForWakeUp', 'POST', '/qz-wallet/v4/apiCenter/subForWakeUp'],
  ])('%s: %s %s, resolving with the reply body', async (name, method, path) => {
    await expect(operations[name]({ orderNo: 'A1' })).resolves.toEqual({ code: '1', msg: 'success', data: { ok: true } })
    const [req] = transport.sent
    expect([req.method, req.url]).toEqual([method, `${location.origin}${path}`])
    // The pay token travels in the body or the query, not in the sign-in header the site API uses.
    expect(req.headers.Authorization).toBeUndefined()
  })

  it('exports exactly the sixteen operations', () => {
    // `qzPayHttp` shares the prefix but is the client itself, so it is left out of the count.
    expect(Object.keys(pay).filter((n) => n.startsWith('qzPay') && n !== 'qzPayHttp')).toHaveLength(16)
  })
})

describe('the pay token and empty fields', () => {
  it('sends a POST without its empty fields, with the token, and strips them from the caller\'s object', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    const body: Record<string, unknown> = { utr: '', amount: 100, note: null }
    await pay.qzPaySubUtr(body)
    // Only the empty string counts as empty: `utr` goes, `note: null` stays.
    expect(transport.sent[0].body).toEqual({ amount: 100, note: null, token: 'PAY-T' })
    // The caller's object loses `utr` as well but does not gain the token, so a page that reuses
    // it must not expect its empty fields to survive.
    expect(body).toEqual({ amount: 100, note: null })
  })

  it('replaces a token the caller put in the body', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    await pay.qzPayStatus({ token: 'other' })
    expect(transport.sent[0].body).toEqual({ token: 'PAY-T' })
  })

  it('sends token null on a POST and an empty token on a GET when none is kept', async () => {
    await pay.qzPayNoPay()
    // This operation sends nothing of its argument: the query holds the token alone.
    await pay.qzPayFetchThirdPartyRechargePageInfoEncryption({ ignored: 1 })
    expect(transport.sent[0].body).toEqual({ token: null })
    expect(transport.sent[1].query).toEqual({ token: '' })
  })

  it('adds the token to the caller\'s query on a GET', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    await pay.qzPayGetCurrentCustomerServiceSystem({ lang: 'en', empty: '' })
    // Unlike a POST, a GET keeps its empty fields.
    expect(transport.sent[0].query).toEqual({ lang: 'en', empty: '', token: 'PAY-T' })
  })

  it('treats an expired token as absent and removes it', async () => {
    // The fake clock must be in place before the entry is stored, so that storing and reading go
    // by the same time.
    vi.useFakeTimers()
    localStore.set('qz_p_t', 'OLD', 60)
    vi.advanceTimersByTime(61_000)
    await pay.qzPaySendOtp({})
    expect(transport.sent[0].body).toEqual({ token: null })
    // Reading the expired entry also deletes it from the browser's storage.
    expect(localStorage.getItem('qz_p_t')).toBeNull()
  })

  // The first entry cannot be parsed; the second can, but its value is an object where a text is
  // needed. Neither may throw or reach the request.
  it.each(['not json', '{"value":{"x":1},"expires":-1}'])('sends no token for the corrupted entry %s', async (text) => {
    localStorage.setItem('qz_p_t', text)
    await pay.qzPayVerifyOtp({})
    expect(transport.sent[0].body).toEqual({ token: null })
  })
})

describe('replies and failures', () => {
  it('resolves a reply whose code is not "1" without any message', async () => {
    transport.respond(() => ({ status: 200, data: { code: '0', msg: 'Order closed', data: null } }))
    // The operation leaves a refusal by the service to the caller: "Order closed" arrives as a
    // normal reply, and the page has to look at `code`.
    await expect(pay.qzPayStatus({})).resolves.toEqual({ code: '0', msg: 'Order closed', data: null })
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('puts a file to a handed-out address unchanged, says so once and resolves with true', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    const done = pay.qzPayHttp.put('https://bucket.example/upload?sig=1', 'video-bytes', { headers: { 'Content-Type': 'video/mp4' } })
    await expect(done).resolves.toBe(true)
    const [req] = transport.sent
    // The transport records address and query apart, so the signature parameter is checked on the
    // next line.
    expect(req.url).toBe('https://bucket.example/upload')
    expect(req.query).toEqual({ sig: '1' })
    // The text goes out as given, not encoded as JSON and with no token added.
    expect(req.body).toBe('video-bytes')
    expect(req.headers['Content-Type']).toBe('video/mp4')
    expect(showSuccessToast).toHaveBeenCalledExactlyOnceWith('Upload Successful')
  })

  it('sends a picked file to its signed address with its type and no pay token', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    const file = new File(['jpeg-bytes'], 'shot.jpg', { type: 'image/jpeg' })
    await expect(pay.uploadToSignedUrl(file, 'https://bucket.example/upload?sig=2')).resolves.toBe(true)
    const [req] = transport.sent
    expect(req.method.toUpperCase()).toBe('PUT')
    expect(req.body).toBe('jpeg-bytes')
    // The exact match rules out any further header, such as a sign-in one.
    expect(req.headers).toEqual({ 'Content-Type': 'image/jpeg' })
    // Searches the whole recorded request, so the token may not appear in address, query, headers
    // or body.
    expect(JSON.stringify(req)).not.toContain('PAY-T')
    transport.respond(() => ({ status: 204, data: '' }))
    // A 204 is no error, yet it does not count as a finished upload: callers must check for
    // `true`, not just for a promise that resolved.
    await expect(pay.uploadToSignedUrl(file, 'https://bucket.example/upload?sig=3')).resolves.toBe(false)
    transport.respond(() => ({ status: 403, data: { msg: 'expired' } }))
    await expect(pay.uploadToSignedUrl(file, 'https://bucket.example/upload?sig=4')).rejects.toBeInstanceOf(Error)
  })

  it('asks for a signed address with the object name and type', async () => {
    localStore.set('qz_p_t', 'PAY-T')
    await pay.qzPayGenerateFileUrl({ token: 'PAY-T', objectName: '1_abcdef12.jpg', contentType: 'image/jpeg' })
    const [req] = transport.sent
    expect(req.url).toMatch(/\/qz-wallet\/v4\/apiCenter\/generateFileUrl$/)
    expect(req.body).toEqual({ token: 'PAY-T', objectName: '1_abcdef12.jpg', contentType: 'image/jpeg' })
  })

  // The last two rows answer with HTTP 200, but a body that is not a reply object must fail just
  // like a 500.
  it.each([
    ['HTTP 500', () => ({ status: 500, data: 'x' })],
    ['a network failure', () => networkError()],
    ['the time-out', () => timeoutError()],
    ['a proxy page', () => ({ status: 200, data: '<html>bad gateway</html>' })],
    ['an empty body', () => ({ status: 200, data: '' })],
  ])('shows "Please contact customer service." once and rejects on %s', async (_label, answer) => {
    transport.respond(answer)
    await expect(pay.qzPayConfirmPayment({})).rejects.toBeInstanceOf(Error)
    // Exactly once matters: a failure passing through several handlers must not stack the same
    // message.
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('Please contact customer service.')
  })

  it('gives up on a request with no answer after 30 s, with the one message', async () => {
    vi.useFakeTimers()
    transport.respond(() => transport.hold().answer)
    // The catch is attached before the clock moves, because the rejection comes while the timers
    // advance and would otherwise count as unhandled.
    const outcome = pay.qzPayStatus({}).catch((failure: unknown) => failure)
    await vi.advanceTimersByTimeAsync(29_900)
    expect(showFailToast).not.toHaveBeenCalled()
    // 29,900 + 200 = 30,100 ms, just past the limit of 30,000, so the two steps enclose the moment
    // of the time-out.
    await vi.advanceTimersByTimeAsync(200)
    await expect(outcome).resolves.toMatchObject({ code: 'ECONNABORTED' })
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('Please contact customer service.')
  })
})
