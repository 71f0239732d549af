import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { useRedeem, leftPercent, orderProblems } = await import('./useRedeem')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
const { useActivityStore } = await import('@core/stores/activity')
const { useGlobalState } = await import('@core/stores/global')
const { useSettingStore } = await import('@core/stores/setting')

const SAVED = { name: 'Mali', phone: '81234567', area: '66', address: '9 Moo 2, Chiang Mai' }

function stage({ product = {}, points = 500 as unknown, address = null as unknown } = {}) {
  useActivityStore().setRedeemItem({ productID: 31, productName: 'Speaker', integral: 200, stock: 20, grandTotal: 5, ...product })
  api.reply({ GetUserInfo: sends({ code: 0, data: { userId: 1, integral: points } }) })
  api.reply({ GetUserAddress: sends(address === undefined ? { code: 1, msg: 'no', data: null } : { code: 0, data: address }) })
}

async function opened(options?: Parameters<typeof stage>[0]) {
  stage(options)
  const redeem = useRedeem()
  await redeem.load()
  return redeem
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  api.sent.length = 0
  api.reply({ SetProductOrder: null })
})

describe('quantity and blocking', () => {
  it.each([
    [150, 99],
    [99, 99],
    [30, 30],
    [0, 0],
  ])('stock %s allows %s at most', async (stock, most) => {
    const redeem = await opened({ product: { stock } })
    expect(redeem.mostPieces.value).toBe(most)
  })

  it('blocks above 99 pieces even with stock and points to spare', async () => {
    const redeem = await opened({ product: { stock: 150, integral: 1 }, points: 1000 })
    redeem.quantity.value = 99
    expect(redeem.blocked.value).toBe(false)
    redeem.more()
    expect(redeem.blocked.value).toBe(true)
  })

  it('at 500 points and 200 a piece, 2 pass and 3 block with the balance shown', async () => {
    const redeem = await opened()
    redeem.more()
    expect([redeem.quantity.value, redeem.cost.value, redeem.blocked.value]).toEqual([2, 400, false])
    redeem.more()
    expect([redeem.cost.value, redeem.blocked.value]).toEqual([600, true])
    expect(redeem.message.value).toBe('Your points are not enough, the remaining points 500')
  })

  it.each([
    ['no points field', null],
    ['a balance of 0', 0],
  ])('blocks with %s', async (_, points) => {
    const redeem = await opened({ product: { integral: 0 }, points })
    expect(redeem.blocked.value).toBe(true)
  })

  it('without stock shows the shortage and the buttons do nothing', async () => {
    const redeem = await opened({ product: { stock: 0 } })
    redeem.more()
    redeem.less()
    expect([redeem.quantity.value, redeem.blocked.value, redeem.message.value]).toEqual([1, true, 'Inventory shortage'])
  })

  it('plus goes past a small stock; minus stops at 1', async () => {
    const redeem = await opened({ product: { stock: 3, integral: 1 } })
    for (let i = 0; i < 3; i++) redeem.more()
    expect(redeem.quantity.value).toBe(4)
    expect(redeem.quantity.value > redeem.mostPieces.value).toBe(true)
    for (let i = 0; i < 6; i++) redeem.less()
    expect(redeem.quantity.value).toBe(1)
  })

  it.each([
    [{ stock: 30, grandTotal: 70 }, 30],
    [{ stock: 0, grandTotal: 70 }, 0],
    [{ stock: 2, grandTotal: 1 }, 66],
    [{ stock: 10 }, 100],
    [{ stock: 'x' }, 0],
    [{ stock: ' 30 ', grandTotal: '70' }, 30],
    // Nothing to divide by: an odd reply, not a crash.
    [{ stock: 5, grandTotal: -5 }, 0],
  ])('%o leaves %s percent', (product, percent) => {
    expect(leftPercent(product)).toBe(percent)
  })
})

describe('the order checks', () => {
  const body = { name: 'Mali', address: 'Chiang Mai', phone: '1234567', counts: 1, area: '66', productid: 1 }

  it.each([
    ['66', '1234567', ['Wrong phone number']],
    ['91', '12345678', []],
    ['855', '123456789012', ['Wrong phone number']],
    ['66', '123456789012', []],
  ])('area %s with phone %s gives %o', (area, phone, problems) => {
    expect(orderProblems({ ...body, area, phone })).toEqual(problems)
  })

  it('gives every failing check at once, in reading order', () => {
    expect(orderProblems({ ...body, name: '  ', phone: '12345', address: '' })).toEqual([
      'Please enter your first and last name',
      'Wrong phone number',
      'Address cannot be empty',
    ])
  })
})

describe('redeeming', () => {
  it('with the inline form sends the form with the area bare and shows one toast of every problem', async () => {
    const redeem = await opened({ address: null })
    expect(redeem.saved.value).toBeNull()
    redeem.form.value.phoneNumber = '12345'
    await redeem.redeem()
    expect(mocks.toast).toHaveBeenCalledWith('Please enter your first and last name\nWrong phone number\nAddress cannot be empty')
    expect(sentTo('SetProductOrder')).toBe(0)

    redeem.more()
    redeem.form.value = { userName: 'Mali', phoneNumber: '81234567', area: '+66', address: 'Chiang Mai' }
    await redeem.redeem()
    expect(api.bodiesFor('SetProductOrder')).toContainEqual({ name: 'Mali', address: 'Chiang Mai', phone: '81234567', counts: 2, area: '66', productid: 31 })
  })

  it('on a +91 site an inline form left on its dial code sends area 91', async () => {
    useSettingStore().$patch({ areacode: '+91' })
    const redeem = await opened({ address: null })
    Object.assign(redeem.form.value, { userName: 'Asha', phoneNumber: '9876543210', address: 'Pune' })
    await redeem.redeem()
    expect(api.bodiesFor('SetProductOrder')).toContainEqual(expect.objectContaining({ phone: '9876543210', area: '91' }))
  })

  it('with a saved address sends it and, on success, closes the sheet, opens the dialog and reloads', async () => {
    const redeem = await opened({ address: SAVED })
    redeem.sheetOpen.value = true
    api.reply({ GetUserInfo: sends({ code: 0, data: { userId: 1, integral: 300 } }) })
    await redeem.redeem()
    expect(api.bodiesFor('SetProductOrder')).toContainEqual({ ...SAVED, counts: 1, productid: 31 })
    expect([redeem.sheetOpen.value, redeem.successOpen.value]).toEqual([false, true])
    expect(useGlobalState().getUserInfo.integral).toBe(300)
  })

  it('a refusal keeps the sheet open and still reloads', async () => {
    const redeem = await opened({ address: SAVED })
    redeem.sheetOpen.value = true
    api.reply({ SetProductOrder: sends({ code: 1, msgCode: 241, msg: 'short', data: null }) })
    api.sent.length = 0
    await redeem.redeem()
    expect([redeem.sheetOpen.value, redeem.successOpen.value]).toEqual([true, false])
    await vi.waitFor(() => expect(sentTo('GetUserAddress')).toBe(1))
  })

  it('a saved address without a name fails the name check', async () => {
    const redeem = await opened({ address: { ...SAVED, name: '' } })
    expect(redeem.hasSavedName.value).toBe(false)
    await redeem.redeem()
    expect(mocks.toast).toHaveBeenCalledWith('Please enter your first and last name')
  })

  it('a second tap while the order is out sends nothing', async () => {
    const redeem = await opened({ address: SAVED })
    const order = api.hold()
    api.reply({ SetProductOrder: serverAnswer(order.answer) })
    const first = redeem.redeem()
    await redeem.redeem()
    expect(redeem.sending.value).toBe(true)
    order.release(200, { code: 0, msg: 'Succeed', data: null })
    await first
    expect(sentTo('SetProductOrder')).toBe(1)
    expect(redeem.sending.value).toBe(false)
  })

  it('a failed user request keeps the stored balance; a failed address request counts as none', async () => {
    stage({ address: undefined })
    useGlobalState().setUserInfo({ integral: 800 })
    api.reply({ GetUserInfo: sends({ code: 1, msg: 'busy', data: null }) })
    const redeem = useRedeem()
    await redeem.load()
    expect(useGlobalState().getUserInfo.integral).toBe(800)
    expect(redeem.saved.value).toBeNull()
    expect(redeem.product.value.productID).toBe(31)
  })
})
