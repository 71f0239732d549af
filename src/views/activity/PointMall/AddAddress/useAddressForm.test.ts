/*
 * Tests the address form from route query to request. The first group checks how the query fills
 * the fields, the second which of three write requests a save sends and with what body. The
 * setting store supplies the default area code, so a fresh Pinia is activated before each test.
 * Refused, incomplete and repeated saves are judged by the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted so that the mock factory below can already use it.
 */
const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { useAddressForm } = await import('./useAddressForm')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * Every write the form may send; the tests check the whole list to show that exactly one of them
 * went out.
 */
const WRITES: ApiKey[] = ['AddPointsLotteryUserAddress', 'UpdatePointLotteryUserAddress', 'UpdateUserAddress']
const { useSettingStore } = await import('@core/stores/setting')

const OK = { code: 0, msg: 'Succeed', data: null }
const filled = { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  // The form shows this code without its plus sign, hence the expected area '91' below.
  useSettingStore().$patch({ areacode: '+91' })
  api.sent.length = 0
  api.reply(Object.fromEntries(WRITES.map((key) => [key, null])))
})

describe('filling the form from the query', () => {
  // The code is cut only at the start of the phone: 923001234567 with area 92 becomes 3001234567,
  // while 3009212345 keeps its inner 92. Without an area in the query the site's 91 is used, so
  // 919876543210 becomes 9876543210.
  it.each([
    ['drops a leading area code', { type: 'edit', name: 'Ali', phone: '923001234567', area: '92', address: 'Lahore' }, { phoneNumber: '3001234567', area: '92' }],
    ['keeps a phone that only holds the code later on', { type: 'edit', phone: '3009212345', area: '92' }, { phoneNumber: '3009212345' }],
    ['ignores the fields when adding', { type: 'add', name: 'Ali', phone: '12345', area: '92' }, { userName: '', phoneNumber: '', area: '91' }],
    ['starts empty on the site first code without a query', {}, { userName: '', phoneNumber: '', area: '91', address: '' }],
    ['edits an address without a code on the site first code', { type: 'edit', name: 'Ali', phone: '919876543210' }, { phoneNumber: '9876543210', area: '91' }],
    ['reads no repeated field', { type: 'edit', name: ['A', 'B'], phone: '1' }, { userName: '', phoneNumber: '1' }],
  ])('%s', (_, query, expected) => {
    // toMatchObject compares just the listed fields, so a row can leave out what it does not test.
    expect(useAddressForm(query, vi.fn()).form.value).toMatchObject(expected)
  })
})

describe('saving', () => {
  // The mall address has one request for adding and editing; the prize address has two, with other
  // field names. The id '14' from the query must leave as the number 14.
  it.each([
    ['the mall address when adding', { type: 'add' }, 'UpdateUserAddress', { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }],
    ['the mall address when editing', { type: 'edit', phone: '923001234567', area: '92' }, 'UpdateUserAddress', { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }],
    ['a new prize address', { type: 'add', form: 'lotteryPoint' }, 'AddPointsLotteryUserAddress', { phone: '3001234567', address: 'Lahore', name: 'Ali', area: '92' }],
    [
      'an edited prize address with its id as a number',
      { type: 'edit', form: 'lotteryPoint', addressId: '14' },
      'UpdatePointLotteryUserAddress',
      { phone: '3001234567', address: 'Lahore', name: 'Ali', area: '92', userAddressId: 14 },
    ],
  ] as const)('writes %s with its own body', async (_, query, request, body) => {
    const done = vi.fn()
    const address = useAddressForm({ ...query }, done)
    // A copy, so that edits to the form cannot leak into the shared sample.
    address.form.value = { ...filled }
    await address.save()
    expect(api.bodiesFor(request)).toEqual([body])
    expect(WRITES.filter((key) => sentTo(key) > 0)).toEqual([request])
    expect(mocks.toast).toHaveBeenCalledWith('Save successfully')
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Each of these fails as a whole-number id, so there is no request to build and the save ends
  // before sending.
  it.each(['x14', '', '1.5'])('an edited prize address with the id %j sends nothing', async (addressId) => {
    const address = useAddressForm({ type: 'edit', form: 'lotteryPoint', addressId }, vi.fn())
    address.form.value = { ...filled }
    await address.save()
    // Waits one turn of the event loop so that a request sent late would still be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.sent).toEqual([])
  })

  it.each(['userName', 'phoneNumber', 'address'] as const)('sends nothing while %s is empty', async (field) => {
    const address = useAddressForm({}, vi.fn())
    address.form.value = { ...filled, [field]: '' }
    expect(address.complete.value).toBe(false)
    await address.save()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.sent).toEqual([])
  })

  it('a refusal keeps the page and the form; a second tap while saving sends nothing', async () => {
    const done = vi.fn()
    const address = useAddressForm({}, done)
    address.form.value = { ...filled }
    const saving = api.hold()
    // The first save is refused and the second stays open until released, which leaves time for a
    // tap in between.
    api.reply({ UpdateUserAddress: inTurn(refusal('no'), serverAnswer(saving.answer)) })
    await address.save()
    expect(done).not.toHaveBeenCalled()
    expect(address.form.value).toEqual(filled)

    const first = address.save()
    // Returns at once because the first save is still running; awaiting it here would hang if it
    // had sent a request of its own.
    await address.save()
    saving.release(200, OK)
    await first
    // Two requests from three saves: the refused one and the held one. The refusal also has to
    // release the lock, or the second save could not have been sent.
    expect(sentTo('UpdateUserAddress')).toBe(2)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
