import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'

vi.mock('@core/router', () => ({ router: { push: vi.fn(), replace: vi.fn(), back: vi.fn() } }))
vi.mock('@core/bridge/device', async (original) => ({ ...(await original<typeof import('@core/bridge/device')>()), getDeviceType: async () => 3 }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useDepositStore, type DepositState } from '@/components/Wallet/state'

let store: DepositState
import { stateOptions, useRechargeHistory } from './useRechargeHistory'

const page = (list: unknown[] = []) => ({ code: 0, msg: 'Succeed', data: { list, pageNo: 1, totalPage: 1, totalCount: list.length } })
const channels = [
  { payID: 9, payTypeID: 901, typeName: 'Bank' },
  { payID: 20, payTypeID: 2001, typeName: 'C2C' },
  { payID: 12, payTypeID: 1201, typeName: 'UPI' },
]

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
// The replies come through the client, a few turns of the event loop.
const flush = async () => {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

let scope = effectScope()

async function open() {
  const history = scope.run(() => useRechargeHistory())!
  history.setUp()
  // The page's list makes the first request as it mounts.
  await history.paginator.load()
  await flush()
  return history
}

const lastBody = (key: ApiKey) => api.bodiesFor(key).at(-1) as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  store = useDepositStore().state
  scope = effectScope()
  api.sent.length = 0
  api.reply({ GetPayTypeName: sends({ code: 0, data: { typelist: channels } }) })
  api.reply({ GetRechargeRecord: sends(page()) })
  api.reply({ GetC2CRechargeRecord: sends(page()) })
})
afterEach(() => scope.stop())

describe('deposit history requests', () => {
  it('asks first with -1 for both channel fields and the menu headed by all channels', async () => {
    const history = await open()
    expect(sentTo('GetRechargeRecord')).toBe(1)
    expect(lastBody('GetRechargeRecord')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, payId: -1, payTypeId: -1 })
    expect(store.rechargeType.map((entry) => entry.payID)).toEqual([-1, 9, 20, 12])
    expect(history.isC2C.value).toBe(false)
  })

  it('lists the C2C entry from its own request, then all channels with -1 and 0', async () => {
    const history = await open()
    store.currentMenu = 2
    await flush()
    expect(history.isC2C.value).toBe(true)
    expect(lastBody('GetC2CRechargeRecord')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: 1, category: -1 })
    expect(history.subTab.value).toBe(1)

    store.currentMenu = 0
    await flush()
    expect(lastBody('GetRechargeRecord')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, payId: -1, payTypeId: 0 })
    expect(store.currentPayId).toBe(0)
  })

  it('resets the state filter and sends the channel of another tab', async () => {
    const history = await open()
    history.chooseState({ key: 'Complete', value: 1 })
    await flush()
    expect(lastBody('GetRechargeRecord')).toMatchObject({ state: 1 })
    store.currentMenu = 3
    await flush()
    expect(history.stateLabel.value).toBe('All')
    expect(lastBody('GetRechargeRecord')).toMatchObject({ state: -1, payId: 12, payTypeId: 1201 })
  })

  it('sends a picked range from the first day\'s start to the last day\'s end', async () => {
    const history = await open()
    history.chooseRange('2024-3-5', '2024-3-9')
    await flush()
    expect(lastBody('GetRechargeRecord')).toMatchObject({ startDate: '2024-03-05 00:00:00', endDate: '2024-03-09 23:59:59' })
  })

  it('switches C2C sub-tabs with the state reset, and comes back on sub-tab 1', async () => {
    const history = await open()
    store.currentMenu = 2
    await flush()
    history.chooseState({ key: 'Confirming', value: 1 })
    history.chooseSubTab(2)
    await flush()
    expect(lastBody('GetC2CRechargeRecord')).toMatchObject({ type: 2, state: -1, category: -1 })
    expect(history.stateLabel.value).toBe('All')
    store.currentMenu = 1
    await flush()
    store.currentMenu = 2
    await flush()
    expect(history.subTab.value).toBe(1)
    expect(lastBody('GetC2CRechargeRecord')).toMatchObject({ type: 1 })
  })

  it('changes nothing while the channel list is still empty', async () => {
    api.reply({ GetPayTypeName: serverAnswer(api.hold().answer) })
    scope.run(() => useRechargeHistory())!.setUp()
    store.currentMenu = 2
    await flush()
    expect(sentTo('GetRechargeRecord')).toBe(0)
    expect(sentTo('GetC2CRechargeRecord')).toBe(0)
  })
})

describe('state picker entries', () => {
  it.each([
    [false, 1, [-1, 0, 1, 2]],
    [true, 1, [-1, 0, 1, 3, 7]],
    [true, 2, [-1, 4, 5, 6]],
  ] as const)('C2C %s, sub-tab %s offers %j', (c2c, tab, values) => {
    expect(stateOptions(c2c, tab).map((option) => option.value)).toEqual(values)
  })
})
