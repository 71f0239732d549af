import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showFailToast: vi.fn(), showToast: vi.fn() }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { c2cOrderNo } from '@core/session'
import { pickOrderNo, useC2cWithdrawDetail } from './useC2cWithdrawDetail'

// The server's clock runs with the test's: it starts at 10:00:00 local time.
const START = new Date(2026, 11, 30, 10, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')
function serviceTime() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
const order = (state: number, extra: Record<string, unknown> = {}) => ({ code: 0, data: { orderNo: 'C2CW1', state, serviceTime: serviceTime(), ...extra } })
/** Every reload answers the same order at the server's time of the reload. */
const answerAlways = (state: number, extra: Record<string, unknown> = {}) => api.reply({ GetC2CWithdrawOrderDetail: () => sends(order(state, extra)) })

let scope = effectScope()
const open = async (query: Record<string, unknown> = { order: 'C2CW1', state: '1' }) => {
  const detail = scope.run(() => useC2cWithdrawDetail(query))!
  await detail.load()
  return detail
}
const tick = async (seconds = 1) => {
  for (let i = 0; i < seconds; i += 1) await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(START)
  setActivePinia(createPinia())
  scope = effectScope()
  api.sent.length = 0
  api.reply({ GetC2CWithdrawOrderDetail: null, C2CWithdrawConfirm: null, C2CWithdrawAppeal: null })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('which order the page shows', () => {
  it.each([
    ['C2CW2', 'C2CW1', 'C2CW2'],
    [['C2CW3'], null, 'C2CW3'],
    [undefined, 'C2CW1', 'C2CW1'],
    ['  ', ' C2CW1 ', 'C2CW1'],
    [undefined, null, ''],
  ])('query %j over stored %j: %j', (query, stored, shown) => {
    expect(pickOrderNo(query, stored)).toBe(shown)
  })

  it('asks for the order the address names even with another one stored', async () => {
    c2cOrderNo.set('STALE')
    api.reply({ GetC2CWithdrawOrderDetail: sends(order(4)) })
    await open({ order: 'C2CW1' })
    expect(api.bodiesFor('GetC2CWithdrawOrderDetail')).toContainEqual({ orderNo: 'C2CW1' })
  })
})

describe('the confirmation countdown', () => {
  it('reads 00:00 until the first tick, counts 5000 ms down to 00:00 and stays there, reloading every fifth tick', async () => {
    answerAlways(1, { confrimEndTime: '2026-12-30 10:00:05' })
    const detail = await open()
    expect(detail.countdownText.value).toBe('00:00')
    const shown: string[] = []
    for (let i = 0; i < 7; i += 1) {
      await tick()
      shown.push(detail.countdownText.value)
    }
    expect(shown).toEqual(['00:04', '00:03', '00:02', '00:01', '00:00', '00:00', '00:00'])
    // The opening load, then one at the fifth tick.
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(2)
  })

  it('shows 00:00 for an end before the server time and still reloads every 5 s', async () => {
    answerAlways(13, { matchOutTime: '2026-12-30 09:59:00' })
    const detail = await open()
    await tick(10)
    expect(detail.countdownText.value).toBe('00:00')
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(3)
  })
})

describe('timers by state', () => {
  it('reloads every 5 s under review, and a reload into state 1 starts the countdown instead', async () => {
    api.reply({ GetC2CWithdrawOrderDetail: inTurn(sends(order(0)), () => sends(order(1, { confrimEndTime: '2026-12-30 10:05:05' }))) })
    const detail = await open({ order: 'C2CW1', state: '0' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(2)
    expect(detail.state.value).toBe(1)
    await tick()
    expect(detail.countdownText.value).toBe('04:59')
    // No review timer any more: the next reload is the ticker's fifth tick.
    await tick(3)
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(2)
  })

  it('runs no timer after a failed first load and shows the address state with empty values', async () => {
    api.reply({ GetC2CWithdrawOrderDetail: sends({ code: 1, msgCode: 9, msg: 'Busy' }) })
    const detail = await open({ order: 'C2CW1', state: '11' })
    await tick(12)
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(1)
    expect(detail.state.value).toBe(11)
    expect(detail.layout.value).toBe('blank')
  })

  it('switches to the matching view once an order number arrives in a matching state', async () => {
    api.reply({ GetC2CWithdrawOrderDetail: sends(order(11)) })
    const detail = await open({ order: 'C2CW1', state: '11' })
    expect(detail.layout.value).toBe('matching')
  })
})

describe('confirm and appeal', () => {
  it.each([
    ['confirm', 'C2CWithdrawConfirm'],
    ['appeal', 'C2CWithdrawAppeal'],
  ] as const)('%s sends once for a double tap, and again once settled', async (action, request) => {
    answerAlways(1)
    const detail = await open()
    const held = api.hold()
    api.reply({ [request]: inTurn(serverAnswer(held.answer), null) })
    const first = detail[action]()
    void detail[action]()
    expect(detail[action].busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    held.release(200, { code: 0, msg: 'Succeed', data: null })
    await first
    expect(sentTo(request)).toBe(1)
    await detail[action]()
    expect(sentTo(request)).toBe(2)
  })
})

describe('state texts', () => {
  it.each([
    [6, { reasonText: 'Changed my mind', remark: 'by player' }, 'Changed my mind', 'by player'],
    [6, {}, '', ''],
    [7, { reasonText: 'Account frozen' }, 'Account frozen', ''],
  ])('state %s with %j shows %j and %j', async (state, extra, tip1, tip2) => {
    api.reply({ GetC2CWithdrawOrderDetail: sends(order(state, extra)) })
    const detail = await open()
    expect(detail.view.value).toMatchObject({ tip1, tip2 })
  })

  it('shows the placeholder tip of a cancelled order until it has loaded', () => {
    const detail = scope.run(() => useC2cWithdrawDetail({ order: 'C2CW1', state: '6' }))!
    expect(detail.view.value?.tip1).toBe('*****')
  })

  it('lists the report pictures and the first video in state 14', async () => {
    const files = JSON.stringify([{ fileType: 2, fileUrl: 'v/1.mp4' }])
    api.reply({ GetC2CWithdrawOrderDetail: sends(order(14, { ossUrls: files })) })
    const { useSettingStore } = await import('@core/stores/setting')
    useSettingStore().$patch({ ossUrl: 'https://oss.example' })
    const detail = await open()
    expect(detail.reportFiles.value).toHaveLength(1)
    expect(detail.reportPictures.value).toEqual([])
    expect(detail.reportVideo.value).toBe('https://oss.example/v/1.mp4')
  })
})

describe('actions', () => {
  it.each([
    ['confirm', 'C2CWithdrawConfirm'],
    ['appeal', 'C2CWithdrawAppeal'],
  ] as const)('%s sends the order number and reloads, even when refused', async (action, request) => {
    api.reply({ GetC2CWithdrawOrderDetail: sends(order(9)), [request]: sends({ code: 1, msgCode: 9, msg: 'No' }) })
    const detail = await open()
    await detail[action]()
    expect(api.bodiesFor(request)).toEqual([{ orderNo: 'C2CW1' }])
    expect(sentTo('GetC2CWithdrawOrderDetail')).toBe(2)
  })
})
