/*
 * Drives `apiRequest` through a fake transport and checks both ends: what leaves the client, and
 * what the caller, the stores, browser storage, the router and the toasts get back. A test first
 * sets the answer with `transport.respond`, then sends, then reads `transport.sent` or the mocks.
 * Answers from `transport.hold()` stay pending until released, which keeps several requests in
 * flight together. The transport, the mocks and the event bus are shared by the whole file, so the
 * hooks around each test reset them. Toasts and token refreshes finish after the caller has its
 * result, so tests wait for them separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@core/router'
import { showFailToast, showLoadingToast } from '@core/utils/ui'
import { getEventBus } from '@core/utils/eventBus'
import { serverNow } from '@core/utils/serverClock'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { wireClient } from '@/app/hooks'
import { checkSignedBody } from '../../e2e/fakes/sign.mjs'
import { apiRequest, FAILURE_NOTICE_MS, forgetFailureNotices, getApiOrigin, REFRESHED_TOKEN_GRACE_MS, REQUEST_TIMEOUT_MS } from './client'
import { installFakeTransport, networkError, timeoutError, type SentRequest } from './test-adapter'

vi.mock('@core/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))
vi.mock('@core/utils/ui', () => ({
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showDialog: vi.fn(),
}))

// The client is wired once, with the mocked router, so the maintenance and sign-in redirects end
// up as calls on `router.push` that the tests can read.
wireClient(router)
const transport = installFakeTransport()
/**
 * A success envelope with no `serviceNowTime`; the server clock test relies on that gap for its
 * second reply.
 */
const ok = (data: unknown = null) => ({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data } })
const bodyOf = (r: SentRequest) => r.body as Record<string, unknown>
/** Failure toasts show once the caller has settled. */
const afterSettling = () => new Promise((resolve) => setTimeout(resolve, 0))

// The client holds back a failure text it has shown a moment ago, so without
// `forgetFailureNotices` a test could miss its toast because an earlier test showed the same
// words. `sent` is emptied in place, which keeps the array the transport writes to.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  forgetFailureNotices()
  transport.sent.length = 0
  transport.respond(() => ok())
})
afterEach(() => {
  // Listeners on the shared bus would outlive their test: the one in the looping test sends a
  // request on each `keyChange`, and would add to the counts of later tests. Restoring the spies
  // also gives `navigator.onLine` its real getter back.
  vi.restoreAllMocks()
  getEventBus().off('keyChange')
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The header prefix and the token are joined without a separator, so the prefix must carry its own
 * space: 'Bearer ' and 'tok' give 'Bearer tok'. Call it after the store is fresh, since the token
 * goes through the global store.
 */
function signIn(token = 'tok', tokenHeader = 'Bearer ', refreshToken = 'ref') {
  localStorage.setItem('tokenHeader', tokenHeader)
  localStorage.setItem('refreshToken', refreshToken)
  useGlobalState().setToken(token)
}

describe('outgoing request', () => {
  it('posts JSON to the API origin with the sign-in and origin headers', async () => {
    signIn()
    // `noLoading` travels as a header with the text 'true' and leaves the query empty, unlike the
    // `cache` mark, which goes into the query.
    await apiRequest('/GetUserInfo', { a: 1 }, { noLoading: true })
    const [req] = transport.sent
    expect(req.method).toBe('POST')
    expect(req.url).toBe(`${location.origin}/api/webapi/GetUserInfo`)
    expect(req.query).toEqual({})
    expect(req.headers).toMatchObject({
      'Content-Type': 'application/json;charset=UTF-8',
      noLoading: 'true',
      Authorization: 'Bearer tok',
      'Qz-Origin': location.origin,
    })
  })

  it('lets an extra header replace the JSON content type', async () => {
    await apiRequest('/Login', {}, {}, { 'QZ-REAL-IP': '', 'Content-Type': 'text/plain' })
    expect(transport.sent[0].headers).toMatchObject({ 'QZ-REAL-IP': '', 'Content-Type': 'text/plain' })
  })

  // Only a relative path gets the origin and the `/api/webapi` prefix.
  it('sends an absolute https address as it is', async () => {
    await apiRequest('https://elsewhere.example/x', {})
    expect(transport.sent[0].url).toBe('https://elsewhere.example/x')
  })

  it.each([
    [{ APP_API_URL: 'https://api.example.com' }, 'https://api.example.com'],
    [{ APP_API_URL: '' }, location.origin],
    [undefined, location.origin],
  ])('takes the API origin from the page settings %j', (config, origin) => {
    // `CONFIG` is a page global that may be missing altogether, so reading it must not throw; the
    // page's own origin then serves as the API origin.
    vi.stubGlobal('CONFIG', config)
    expect(getApiOrigin()).toBe(origin)
  })

  it('adds language, random, signature and timestamp after the caller\'s fields', async () => {
    localStorage.setItem('language', 'vi')
    await apiRequest('/SetSafeInto', { amount: 5, signature: 'mine', remark: '' })
    const body = bodyOf(transport.sent[0])
    // Key order shows how the body is built. The caller's `signature` is overwritten and keeps its
    // second place, because assigning to an existing key does not move it, while `language`,
    // `random` and `timestamp` are appended. The timestamp is in seconds, hence the division by
    // 1000, and the language 'vi' is sent as the number 2.
    expect(Object.keys(body)).toEqual(['amount', 'signature', 'remark', 'language', 'random', 'timestamp'])
    expect(body.language).toBe(2)
    expect(body.signature).not.toBe('mine')
    expect(Math.abs((body.timestamp as number) - Date.now() / 1000)).toBeLessThan(5)
    expect(checkSignedBody(body)).toBeNull()
  })

  it('gives every request a fresh random value and records the signed body', async () => {
    await apiRequest('/GetBalance')
    await apiRequest('/GetBalance')
    const [a, b] = transport.sent.map(bodyOf)
    expect(a.random).not.toBe(b.random)
    // The store keeps just the latest signed body, so after two requests it equals the second one.
    expect(useGlobalState().requsetData).toEqual(b)
  })

  it('does not change the caller\'s object', async () => {
    const form = { number: '912345' }
    await apiRequest('/Login', form)
    expect(form).toEqual({ number: '912345' })
  })

  // The fake server's check is written apart from the client's signing: both must agree.
  it.each([
    { nickName: 'Nguyễn Thị Hồng Nhung', remark: 'Chuyển khoản ngân hàng — đã xác nhận' },
    { list: [{ tên: 'Đà Nẵng', code: null, note: '' }], nested: { z: 'ư', a: [1, 'ơ', { b: 'ă' }] }, amount: 0, ok: false },
    { Address: 'Số 1, Phố Huế', address: 'x', bankId: null, remark: '', track: { slide: [1, 2] }, xosoBettingData: [{ n: '01' }] },
    { emoji: '🎉 chúc mừng', quote: 'a "b" \\ c\n', '10': 1, '9': 2 },
  ])('is accepted by the fake server\'s signature check: %j', async (body) => {
    // The rows aim at spots where two signers easily differ: accented letters and emoji, nulls and
    // empty texts, nested lists, keys that differ in case, and number-like keys. JavaScript lists
    // '9' before '10' whatever the order of writing, while a text sort puts '10' first.
    await apiRequest('/EditNickName', body)
    expect(checkSignedBody(bodyOf(transport.sent[0]))).toBeNull()
  })

  // Signing would add fields to the form, so both the sent form and the caller's own must still
  // hold `file` alone. The content type must gain a boundary on the way out, as a receiver cannot
  // split the parts without it.
  it('sends an upload form as it is, without the signed fields', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.png')
    await apiRequest('/UploadImage', form, {}, { 'Content-Type': 'multipart/form-data' })
    const sent = transport.sent[0].body as FormData
    expect([...sent.keys()]).toEqual(['file'])
    expect(transport.sent[0].headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/)
    expect([...form.keys()]).toEqual(['file'])
  })
})

describe('reply cache', () => {
  it('answers a marked request from the cache with cache: true and sends nothing', async () => {
    transport.respond(() => ok([1, 2]))
    const first = await apiRequest('/GetGameCategoryList', {}, { cache: true })
    // The mark reaches the server as the text 'true' in the query. A reply from the cache equals
    // the first one plus `cache: true`, which is how a caller can tell the two apart.
    expect(transport.sent[0].query).toEqual({ cache: 'true' })
    const second = await apiRequest('/GetGameCategoryList', {}, { cache: true })
    expect(first).toEqual({ code: 0, msgCode: 0, msg: 'Succeed', data: [1, 2] })
    expect(second).toEqual({ ...first, cache: true })
    expect(transport.sent).toHaveLength(1)
  })

  it('keeps answering after a sign-in but misses after a language change', async () => {
    await apiRequest('/GetAllGameList', {}, { cache: true })
    // The cache key leaves the token out but depends on the language. The new sign-in therefore
    // still hits and the count stays at 1, while the switch to 'zh' misses and raises it to 2.
    signIn('new-token')
    expect(await apiRequest('/GetAllGameList', {}, { cache: true })).toMatchObject({ cache: true })
    expect(transport.sent).toHaveLength(1)
    localStorage.setItem('language', 'zh')
    expect(await apiRequest('/GetAllGameList', {}, { cache: true })).not.toHaveProperty('cache')
    expect(transport.sent).toHaveLength(2)
  })

  // The first reply has code 1: it resolves but is not stored, so the second call goes out and the
  // third is answered from the cache, two sends for three calls. Requests without the mark go out
  // each time, and a reply that rejects, here code -2, leaves nothing behind either.
  it('keeps successes only: a business failure or a rejected reply is asked again', async () => {
    transport.respond(() => ({ status: 200, data: { code: 1, msgCode: 7, msg: 'x', data: null } }))
    expect(await apiRequest('/GetBannerList', {}, { cache: true })).toMatchObject({ code: 1 })
    transport.respond(() => ok(['banner']))
    expect(await apiRequest('/GetBannerList', {}, { cache: true })).toMatchObject({ code: 0, data: ['banner'] })
    expect(await apiRequest('/GetBannerList', {}, { cache: true })).toMatchObject({ code: 0, cache: true })
    expect(transport.to('/GetBannerList')).toHaveLength(2)
    await apiRequest('/GetBalance')
    await apiRequest('/GetBalance')
    expect(transport.to('/GetBalance')).toHaveLength(2)
    transport.respond(() => ({ status: 200, data: { code: -2, msg: 'x', data: null } }))
    await expect(apiRequest('/GetHotGameList', {}, { cache: true })).rejects.toMatchObject({ code: -2 })
    await expect(apiRequest('/GetHotGameList', {}, { cache: true })).rejects.toMatchObject({ code: -2 })
    expect(transport.to('/GetHotGameList')).toHaveLength(2)
  })
})

describe('identical pending requests', () => {
  it('drops the earlier one quietly and completes the later one', async () => {
    const held = transport.hold()
    transport.respond(() => held.answer)
    // Both calls count as identical although each signed body has its own `random` value, so the
    // comparison cannot include that field. The first promise is awaited before the answer is
    // released, which shows that the second call itself ends the first. It rejects with plain
    // `false` rather than an error, and no toast appears.
    const first = apiRequest('/GetMessageList', { pageNo: 1 })
    const second = apiRequest('/GetMessageList', { pageNo: 1 })
    await expect(first).rejects.toBe(false)
    held.release(200, { code: 0, data: 'ok' })
    await expect(second).resolves.toMatchObject({ data: 'ok' })
    expect(showFailToast).not.toHaveBeenCalled()
    expect(showLoadingToast).not.toHaveBeenCalled()
  })

  it('leaves requests with different bodies alone', async () => {
    const held = transport.hold()
    transport.respond(() => held.answer)
    // The body is part of a request's identity: page 1 and page 2 of the same list may be in
    // flight together.
    const pages = [apiRequest('/GetMessageList', { pageNo: 1 }), apiRequest('/GetMessageList', { pageNo: 2 })]
    held.release(200, { code: 0, data: null })
    await expect(Promise.all(pages)).resolves.toHaveLength(2)
  })

  // These endpoints are exempt by name. Were either copy dropped, `Promise.all` would reject with
  // `false` instead of giving two replies.
  it.each(['GetRechargeRecord', 'GetPointMallState', 'GetRechargeTypes', 'RegisterState', 'Bingo18Betting', 'D4GameBetting', 'D4GameCancelOrder', 'AddXosoBetting', 'AddFXosoBetting', 'CancelXosoBetOrder'])('never drops %s', async (name) => {
    const held = transport.hold()
    transport.respond(() => held.answer)
    const both = Promise.all([apiRequest(`/${name}`, {}), apiRequest(`/${name}`, {})])
    held.release(200, { code: 0, data: null })
    await expect(both).resolves.toEqual([expect.objectContaining({ code: 0 }), expect.objectContaining({ code: 0 })])
  })

  // What makes something on the server: a dropped copy would be an order the page never shows.
  it.each([
    'NewSetRechargesBankOrder',
    'NewSetBankQRCodeOrder',
    'RechargesUpiOrder',
    'CreateRechargeOrder',
    'ThirdPay',
    'C2CRechargeConfirm',
    'NewSetWithdrawal',
    'C2CWithdrawConfirm',
    'C2CWithdrawAppeal',
    'ReceiveAward',
    'SetProductOrder',
    'ConversionRedpage',
    'GameBetting',
    'K3GameBetting',
    'Game5DBetting',
  ])('never cancels a %s that has left', async (name) => {
    // Two equal bodies for the same amount are sent on purpose, the case that would be dropped on
    // an ordinary path. Both must reach the transport and both callers must get their reply.
    const held = transport.hold()
    transport.respond(() => held.answer)
    const first = apiRequest(`/${name}`, { amount: 500 })
    const second = apiRequest(`/${name}`, { amount: 500 })
    held.release(200, { code: 0, data: null })
    await expect(first).resolves.toMatchObject({ code: 0 })
    await expect(second).resolves.toMatchObject({ code: 0 })
    expect(transport.to(`/${name}`)).toHaveLength(2)
  })

  it('lets several uploads to one path all arrive', async () => {
    const held = transport.hold()
    transport.respond(() => held.answer)
    // The three forms share the path and the field name and differ in the file alone, so none may
    // be taken for a repeat of another.
    const forms = [1, 2, 3].map((n) => {
      const form = new FormData()
      form.append('file', new Blob([String(n)]), `${n}.png`)
      return apiRequest('/UploadImage', form, {}, { 'Content-Type': 'multipart/form-data' })
    })
    held.release(200, { code: 0, data: 'url' })
    await expect(Promise.all(forms)).resolves.toHaveLength(3)
    expect(transport.to('/UploadImage')).toHaveLength(3)
  })

  it('forgets a request once it has settled', async () => {
    await apiRequest('/GetMessageList', { pageNo: 1 })
    const held = transport.hold()
    transport.respond(() => held.answer)
    const again = apiRequest('/GetMessageList', { pageNo: 1 })
    held.release(200, { code: 0, data: 1 })
    await expect(again).resolves.toMatchObject({ data: 1 })
  })
})

describe('server clock', () => {
  it('takes the server time of every reply, and keeps it when a reply has none', async () => {
    const ahead = new Date(Date.now() + 3_600_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // The server time is written as local time, with `getMonth` raised by one because it counts
    // from 0. The text drops the milliseconds, so the measured lead can fall up to a second short
    // of the 3,600,000 ms; the 2000 ms tolerance covers that. The second reply carries no time and
    // must leave the hour's lead in place rather than reset it to zero.
    const text = `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-${pad(ahead.getDate())} ${pad(ahead.getHours())}:${pad(ahead.getMinutes())}:${pad(ahead.getSeconds())}`
    transport.respond(() => ({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data: null, serviceNowTime: text } }))
    await apiRequest('/GetLoadedSetting')
    expect(Math.abs(serverNow() - Date.now() - 3_600_000)).toBeLessThan(2000)
    transport.respond(() => ok())
    await apiRequest('/GetBalance')
    expect(Math.abs(serverNow() - Date.now() - 3_600_000)).toBeLessThan(2000)
  })
})

describe('reply codes', () => {
  // Builds an answer function for `respond`. The message 'server text' differs from each of the
  // client's own texts, so a test can tell which side a failure's words came from.
  const reply = (code: number) => () => ({ status: 200, data: { code, msgCode: 9, msg: 'server text', data: null } })

  it.each([
    [-1, { msg: 'System Error' }],
    [13, { msg: 'Network Abnormal' }],
    [14, { msg: 'In maintenance' }],
    [4, { msg: 'Token has expired, please login again!' }],
  ])('code %i rejects with the client\'s text', async (code, failure) => {
    // The rejection holds `msg` alone: the server's code and message are replaced by the client's
    // text. No toast is shown for these, so telling the user is left to the caller.
    transport.respond(reply(code))
    await expect(apiRequest('/GetBalance')).rejects.toEqual(failure)
    expect(showFailToast).not.toHaveBeenCalled()
  })

  // Code 1 resolves just like success, so a caller must look at `code` itself before it uses
  // `data`.
  it.each([0, 1])('code %i resolves with the reply', async (code) => {
    transport.respond(reply(code))
    await expect(apiRequest('/GetBalance')).resolves.toEqual({ code, msgCode: 9, msg: 'server text', data: null })
  })

  it.each([-2, 2, 12, 1007])('code %i rejects with the reply itself', async (code) => {
    transport.respond(reply(code))
    await expect(apiRequest('/GetBalance')).rejects.toEqual({ code, msgCode: 9, msg: 'server text', data: null })
  })

  it('code 14 opens the maintenance page, from any request', async () => {
    transport.respond(reply(14))
    // The redirect comes from the client and not from the caller: it happens even for a background
    // request whose rejection is swallowed here.
    await apiRequest('/UpdateOnlineStatus').catch(() => undefined)
    expect(router.push).toHaveBeenCalledWith({ name: 'maintenance' })
  })

  it('code 4 signs out and opens the sign-in page', async () => {
    signIn()
    localStorage.setItem('number', '912345')
    localStorage.setItem('qzvId', 'visitor')
    sessionStorage.setItem('pop_prompt', '1')
    useGlobalState().setUserInfo({ userId: 7 })
    transport.respond(reply(4))
    await apiRequest('/GetBalance').catch(() => undefined)
    const global = useGlobalState()
    expect(global.token).toBe('')
    expect(global.userInfo).toEqual({})
    expect(localStorage.getItem('isToLogin')).toBe('1')
    // Signing out removes the keys tied to the account one by one instead of clearing storage, so
    // the visitor's `qzvId` survives, and `isToLogin` is set along the way.
    for (const key of ['tokenHeader', 'refreshToken', 'number']) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem('qzvId')).toBe('visitor')
    expect(sessionStorage.getItem('pop_prompt')).toBeNull()
    expect(router.push).toHaveBeenCalledWith('/login')
  })

  it.each([
    ['a text', 'Bad gateway'],
    ['a proxy page', '<html><body>502</body></html>'],
    ['a list', [1, 2]],
    ['null', null],
    ['nothing', ''],
    ['an object without code', { data: 1 }],
  ])('a 200 whose body is %s is a failure with the status text, not an exception', async (_label, data) => {
    // The shape has to be checked before `code` is read, since reading a property of null throws.
    // Such an exception would also pass the `Error` check below; the toast is what shows that the
    // reply took the ordinary failure path.
    transport.respond(() => ({ status: 200, data }))
    const failure = await apiRequest('/GetBalance').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(Error)
    await afterSettling()
    expect(showFailToast).toHaveBeenCalledWith('Request failed!')
  })
})

describe('HTTP failures', () => {
  it.each([
    [400, 'Request failed ! Please try again later'],
    [404, 'The resource you are accessing does not exist!'],
    [405, 'Incorrect request method! Please try again later'],
    [408, 'Request timed out! Please try again later'],
    [500, 'Server error!'],
    [502, 'Gateway error!'],
    [503, 'Service not available!'],
    [504, 'Gateway time out!'],
    [418, 'Request failed!'],
  ])('HTTP %i shows "%s" and rejects with the failure', async (status, text) => {
    // Status 418 stands for those without a text of their own and gets the general one. The toast
    // is put off until the caller has settled, so it is checked only after `afterSettling`.
    transport.respond(() => ({ status, data: 'x' }))
    const failure = await apiRequest('/GetBalance').catch((e: unknown) => e)
    expect(failure).toMatchObject({ response: { status } })
    await afterSettling()
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith(text)
  })

  // Quiet concerns the toast alone: the caller still gets the same rejection, with the status in
  // `response`.
  it.each(['/NotifyQZGameRecover', '/Transfer', '/UserFBMsgSubscribe', '/UpdateOnlineStatus'])('%s fails quietly', async (path) => {
    transport.respond(() => ({ status: 500, data: 'x' }))
    await expect(apiRequest(path)).rejects.toMatchObject({ response: { status: 500 } })
    await afterSettling()
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('the landing-domain list rejects with the body and shows nothing', async () => {
    transport.respond(() => ({ status: 500, data: { reason: 'down' } }))
    // The rejection is the reply body itself, without the `response` wrapper that other HTTP
    // failures carry.
    await expect(apiRequest('/GetPwaDomainList')).rejects.toEqual({ reason: 'down' })
    await afterSettling()
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it.each([
    ['online (the server cannot be reached)', true, 'Request failed!'],
    ['offline', false, 'Unable to connect. Please check your network connection and try again.'],
  ])('a network failure %s says so in a toast that leaves taps free', async (_label, onLine, text) => {
    // `onLine` has only a getter, so it is spied on rather than assigned. The error code is
    // `ERR_NETWORK` in both rows; only the browser's own view of the connection picks the text.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    transport.respond(() => networkError())
    await expect(apiRequest('/GetBalance')).rejects.toMatchObject({ code: 'ERR_NETWORK' })
    await afterSettling()
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith(text)
    expect(showLoadingToast).not.toHaveBeenCalled()
  })

  it('shows the failure after the caller has closed its own loading toast', async () => {
    transport.respond(() => networkError())
    const order: string[] = []
    vi.mocked(showFailToast).mockImplementationOnce(() => void order.push('failure') as never)
    // The caller's `catch` runs as soon as the promise rejects, and the toast comes in a later
    // task. In the reverse order, a caller closing its loading toast would close the failure
    // message with it.
    await apiRequest('/GetBalance').catch(() => order.push('caller closes its toast'))
    await afterSettling()
    expect(order).toEqual(['caller closes its toast', 'failure'])
  })

  it('says a burst of failures with one text once, and again once that toast has gone', async () => {
    // Fake timers must be in place before the first request, as both the delayed toast and the
    // notice period run on them. Four offline failures give one toast; a 500 has another text and
    // shows at once; after `FAILURE_NOTICE_MS` the offline text may appear again, which makes
    // three calls in all.
    vi.useFakeTimers()
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    transport.respond(() => networkError())
    const burst = ['/GetBalance', '/GetUserInfo', '/GetBannerList', '/GetNoticeList'].map((path) => apiRequest(path).catch(() => undefined))
    await Promise.all(burst)
    await vi.advanceTimersByTimeAsync(0)
    expect(showFailToast).toHaveBeenCalledTimes(1)
    transport.respond(() => ({ status: 500, data: 'x' }))
    await apiRequest('/GetBalance').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(showFailToast).toHaveBeenLastCalledWith('Server error!')
    transport.respond(() => networkError())
    await vi.advanceTimersByTimeAsync(FAILURE_NOTICE_MS)
    await apiRequest('/GetBalance').catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showFailToast).mock.calls.map(([text]) => text)).toEqual([
      'Unable to connect. Please check your network connection and try again.',
      'Server error!',
      'Unable to connect. Please check your network connection and try again.',
    ])
  })

  it('a request with no answer for 30 s fails as timed out', async () => {
    vi.useFakeTimers()
    try {
      transport.respond(() => transport.hold().answer)
      const sent = apiRequest('/GetBalance')
      // The handler is attached before time moves, or the rejection would count as unhandled. The
      // answer is never released, so only the client's own limit can end the request: nothing has
      // happened at 29,900 ms, and at 30,100 ms it has failed.
      const outcome = sent.catch((failure: unknown) => failure)
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100)
      expect(showFailToast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(200)
      await expect(outcome).resolves.toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' })
      await vi.advanceTimersByTimeAsync(0)
      expect(showFailToast).toHaveBeenCalledExactlyOnceWith('Request timed out! Please try again later')
    } finally {
      vi.useRealTimers()
    }
  })

  it('the time-out shows the timed-out text', async () => {
    transport.respond(() => timeoutError())
    await expect(apiRequest('/GetBalance')).rejects.toMatchObject({ code: 'ECONNABORTED' })
    await afterSettling()
    expect(showFailToast).toHaveBeenCalledExactlyOnceWith('Request timed out! Please try again later')
  })
})

describe('token refresh on HTTP 401', () => {
  it('three 401s at once send one refresh, give no value, and re-mount once', async () => {
    signIn('old', 'Bearer ', 'ref-1')
    const keyChange = vi.fn()
    getEventBus().on('keyChange', keyChange)
    const held = transport.hold()
    // The refresh stays pending while the three callers already have their `undefined`, so a 401
    // neither rejects nor waits for the new token. The refresh is sent with the stored refresh
    // token, 'ref-1', in place of the sign-in token 'old'. While `isRefreshToken` is up, further
    // 401s start no second one.
    transport.respond((r) => (r.path === '/RefreshToken' ? held.answer : { status: 401, data: '' }))

    const results = await Promise.all([apiRequest('/GetUserInfo'), apiRequest('/GetBalance'), apiRequest('/GetMessageList')])
    expect(results).toEqual([undefined, undefined, undefined])
    const refreshes = transport.to('/RefreshToken')
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0].headers).toMatchObject({ Authorization: 'Bearer ref-1', 'QZ-REAL-IP': '' })
    // A fetch body is read as it goes out, a moment after the request itself.
    await vi.waitFor(() => expect(bodyOf(refreshes[0])).toMatchObject({ language: 0 }))
    expect(useCommonStore().isRefreshToken).toBe(true)

    held.release(200, { code: 0, data: { token: 'new', tokenHeader: 'Token ', refreshToken: 'ref-2' } })
    // Callers are not sent their data again; `keyChange` lets the page re-mount and ask anew. It
    // must fire once, however many requests had failed.
    await vi.waitFor(() => expect(keyChange).toHaveBeenCalledTimes(1))
    expect(useGlobalState().token).toBe('new')
    expect(localStorage.getItem('token')).toBe('new')
    expect(localStorage.getItem('tokenHeader')).toBe('Token ')
    expect(localStorage.getItem('refreshToken')).toBe('ref-2')
    expect(useCommonStore().isRefreshToken).toBe(false)
    expect(showFailToast).not.toHaveBeenCalled()

    // The flag is down again: once the new token has had its time, a 401 refreshes anew.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only `Date` is faked, so the real timers that `waitFor` polls with keep running. The extra
    // millisecond steps just past the grace period.
    vi.setSystemTime(Date.now() + REFRESHED_TOKEN_GRACE_MS + 1)
    transport.respond((r) => (r.path === '/RefreshToken' ? ok({ token: 'newer' }) : { status: 401 }))
    await apiRequest('/GetBalance')
    await vi.waitFor(() => expect(keyChange).toHaveBeenCalledTimes(2))
    expect(transport.to('/RefreshToken')).toHaveLength(2)
    expect(useGlobalState().token).toBe('newer')
  })

  it('a 401 for a request that carried the token a refresh has since replaced starts no second refresh', async () => {
    signIn('t1', 'Bearer ', 'ref-1')
    const keyChange = vi.fn()
    getEventBus().on('keyChange', keyChange)
    const slow = transport.hold()
    transport.respond((r) => {
      if (r.path === '/RefreshToken') return ok({ token: 't2', tokenHeader: 'Bearer ', refreshToken: 'ref-2' })
      if (r.path === '/GetMessageList') return slow.answer
      return { status: 401 }
    })
    // This request leaves with 't1' and is held while another 401 brings in 't2'. Its own 401
    // therefore speaks of a token no longer in use: refreshing again would spend 'ref-2' for
    // nothing, and signing out would throw away a good sign-in.
    const late = apiRequest('/GetMessageList')
    await apiRequest('/GetBalance')
    await vi.waitFor(() => expect(keyChange).toHaveBeenCalledTimes(1))
    expect(useGlobalState().token).toBe('t2')

    slow.release(401)
    await expect(late).resolves.toBeUndefined()
    expect(transport.to('/RefreshToken')).toHaveLength(1)
    expect(keyChange).toHaveBeenCalledTimes(1)
    expect(useGlobalState().token).toBe('t2')
    expect(router.push).not.toHaveBeenCalled()
  })

  it('an endpoint that keeps answering 401 after a good refresh signs out instead of looping', async () => {
    signIn('t1', 'Bearer ', 'ref-1')
    transport.respond((r) => (r.path === '/RefreshToken' ? ok({ token: 't2', tokenHeader: 'Bearer ', refreshToken: 'ref-2' }) : { status: 401 }))
    // The page re-mounts on keyChange and asks again, as the root component does.
    getEventBus().on('keyChange', () => void apiRequest('/GetMessageList'))
    await apiRequest('/GetMessageList')
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/login'))
    // The path is: 401 with 't1', a refresh to 't2', `keyChange`, the same request again, and a
    // 401 with the fresh token inside its grace period. That last one ends in a sign-out, which
    // leaves one refresh and two requests; another refresh would re-mount the page and start the
    // circle over.
    expect(transport.to('/RefreshToken')).toHaveLength(1)
    expect(transport.to('/GetMessageList')).toHaveLength(2)
    expect(showFailToast).toHaveBeenCalledWith('Token has expired, please login again!')
    expect(useGlobalState().token).toBe('')
  })

  it('a 401 on the refresh itself signs out with the expired text', async () => {
    signIn()
    transport.respond(() => ({ status: 401 }))
    await apiRequest('/GetBalance')
    // `apiRequest` has already resolved while the refresh is still under way, so the sign-out has
    // to be waited for. The flag must come down here too, or no 401 after the next sign-in could
    // start a refresh.
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/login'))
    expect(showFailToast).toHaveBeenCalledWith('Token has expired, please login again!')
    expect(useGlobalState().token).toBe('')
    expect(useCommonStore().isRefreshToken).toBe(false)
  })

  it('a refresh refused with code 12 shows the error and signs out', async () => {
    signIn()
    transport.respond((r) => (r.path === '/RefreshToken' ? { status: 200, data: { code: 12, msgCode: 101, msg: 'no' } } : { status: 401 }))
    await apiRequest('/GetBalance')
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/login'))
    // This toast gets an options object instead of a plain text. Its message shows `msgCode`, 101,
    // and neither the reply's code 12 nor the server's 'no'.
    expect(showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error: 101 \n User does not exist' }))
    expect(useGlobalState().token).toBe('')
  })

  it.each([
    ['code 13', { status: 200, data: { code: 13, msg: 'x' } }],
    ['a reply without tokens', { status: 200, data: { code: 0, data: null } }],
    ['HTTP 500', { status: 500, data: 'x' }],
  ])('a refresh that ends with %s keeps the old sign-in', async (_label, answer) => {
    signIn('old', 'Bearer ', 'ref-1')
    const keyChange = vi.fn()
    getEventBus().on('keyChange', keyChange)
    transport.respond((r) => (r.path === '/RefreshToken' ? answer : { status: 401 }))
    await apiRequest('/GetBalance')
    // The flag is up by the time the caller has its result, so its fall marks the end of the
    // refresh. These endings do not say that the sign-in is refused, so both tokens stay, and
    // without a new token there is no reason to re-mount.
    await vi.waitFor(() => expect(useCommonStore().isRefreshToken).toBe(false))
    expect(useGlobalState().token).toBe('old')
    expect(localStorage.getItem('refreshToken')).toBe('ref-1')
    expect(router.push).not.toHaveBeenCalled()
    expect(keyChange).not.toHaveBeenCalled()
  })
})
