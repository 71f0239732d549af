import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  api: { apiAddPointsLotteryUserAddress: vi.fn(), apiUpdatePointLotteryUserAddress: vi.fn(), apiUpdateUserAddress: vi.fn() },
  toast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

const { useAddressForm } = await import('./useAddressForm')
const { useSettingStore } = await import('@core/stores/setting')

const OK = { code: 0, data: null }
const filled = { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useSettingStore().$patch({ areacode: '+91' })
  for (const request of Object.values(mocks.api)) request.mockResolvedValue(OK)
})

describe('filling the form from the query', () => {
  it.each([
    ['drops a leading area code', { type: 'edit', name: 'Ali', phone: '923001234567', area: '92', address: 'Lahore' }, { phoneNumber: '3001234567', area: '92' }],
    ['keeps a phone that only holds the code later on', { type: 'edit', phone: '3009212345', area: '92' }, { phoneNumber: '3009212345' }],
    ['ignores the fields when adding', { type: 'add', name: 'Ali', phone: '12345', area: '92' }, { userName: '', phoneNumber: '', area: '91' }],
    ['starts empty on the site first code without a query', {}, { userName: '', phoneNumber: '', area: '91', address: '' }],
    ['edits an address without a code on the site first code', { type: 'edit', name: 'Ali', phone: '919876543210' }, { phoneNumber: '9876543210', area: '91' }],
    ['reads no repeated field', { type: 'edit', name: ['A', 'B'], phone: '1' }, { userName: '', phoneNumber: '1' }],
  ])('%s', (_, query, expected) => {
    expect(useAddressForm(query, vi.fn()).form.value).toMatchObject(expected)
  })
})

describe('saving', () => {
  it.each([
    ['the mall address when adding', { type: 'add' }, 'apiUpdateUserAddress', { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }],
    ['the mall address when editing', { type: 'edit', phone: '923001234567', area: '92' }, 'apiUpdateUserAddress', { userName: 'Ali', phoneNumber: '3001234567', area: '92', address: 'Lahore' }],
    ['a new prize address', { type: 'add', form: 'lotteryPoint' }, 'apiAddPointsLotteryUserAddress', { phone: '3001234567', address: 'Lahore', name: 'Ali', area: '92' }],
    [
      'an edited prize address with its id as a number',
      { type: 'edit', form: 'lotteryPoint', addressId: '14' },
      'apiUpdatePointLotteryUserAddress',
      { phone: '3001234567', address: 'Lahore', name: 'Ali', area: '92', userAddressId: 14 },
    ],
  ] as const)('writes %s with its own body', async (_, query, request, body) => {
    const done = vi.fn()
    const address = useAddressForm({ ...query }, done)
    address.form.value = { ...filled }
    await address.save()
    expect(mocks.api[request]).toHaveBeenCalledWith(body)
    for (const other of Object.keys(mocks.api)) if (other !== request) expect(mocks.api[other as keyof typeof mocks.api]).not.toHaveBeenCalled()
    expect(mocks.toast).toHaveBeenCalledWith('Save successfully')
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each(['x14', '', '1.5'])('an edited prize address with the id %j sends nothing', async (addressId) => {
    const address = useAddressForm({ type: 'edit', form: 'lotteryPoint', addressId }, vi.fn())
    address.form.value = { ...filled }
    await address.save()
    expect(mocks.api.apiUpdatePointLotteryUserAddress).not.toHaveBeenCalled()
  })

  it.each(['userName', 'phoneNumber', 'address'] as const)('sends nothing while %s is empty', async (field) => {
    const address = useAddressForm({}, vi.fn())
    address.form.value = { ...filled, [field]: '' }
    expect(address.complete.value).toBe(false)
    await address.save()
    expect(mocks.api.apiUpdateUserAddress).not.toHaveBeenCalled()
  })

  it('a refusal keeps the page and the form; a second tap while saving sends nothing', async () => {
    const done = vi.fn()
    const address = useAddressForm({}, done)
    address.form.value = { ...filled }
    mocks.api.apiUpdateUserAddress.mockResolvedValueOnce({ code: 1, msg: 'no', data: null })
    await address.save()
    expect(done).not.toHaveBeenCalled()
    expect(address.form.value).toEqual(filled)

    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiUpdateUserAddress.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = address.save()
    await address.save()
    answer(OK)
    await first
    expect(mocks.api.apiUpdateUserAddress).toHaveBeenCalledTimes(2)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
