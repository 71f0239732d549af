import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  api: { apiGetCodeWashAmount: vi.fn(), apiAddCodeWashRecord: vi.fn(), apiGetCodeWashRecordList: vi.fn(), apiGetCodeWashRule: vi.fn() },
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

const { canWash, useCodeWash, useWashRecords, washTypeName } = await import('./useLaundry')

const summary = (codeWashAmount: unknown) => ({ code: 0, data: { codeWashAmount, dayRebate: 1, totalRebate: 9, washRate: '0.8', washList: [{ codeType: 3 }] } })

beforeEach(() => {
  vi.clearAllMocks()
  mocks.api.apiGetCodeWashRecordList.mockResolvedValue({ code: 0, data: { list: [], pageNo: 1, totalPage: 1, totalCount: 0 } })
})

describe('code washing', () => {
  it.each([
    [99.99, false],
    [100, true],
    ['100.00', true],
    [0, false],
    [null, false],
    ['abc', false],
  ])('a washable amount of %j may be washed: %s', (amount, washable) => {
    expect(canWash(amount)).toBe(washable)
  })

  it.each([
    [-1, 'All'],
    ['3', 'Lottery'],
    [0, 'Slots'],
    [9, ''],
    [undefined, ''],
  ])('the family of codeType %j is %j', (codeType, name) => {
    expect(washTypeName(codeType)).toBe(name)
  })

  it('sends nothing below the minimum, and at the minimum sends the open family', async () => {
    const page = useCodeWash()
    mocks.api.apiGetCodeWashAmount.mockResolvedValue(summary(99.99))
    await page.loadSummary()
    await page.wash()
    expect(mocks.api.apiAddCodeWashRecord).not.toHaveBeenCalled()

    mocks.api.apiGetCodeWashAmount.mockResolvedValue(summary(100))
    await page.chooseTab({ name: 'Lottery', img: 'lottery', codeType: 3 })
    mocks.api.apiAddCodeWashRecord.mockResolvedValue({ code: 0, data: { rebateAmount: 1.5 } })
    await page.wash()
    expect(mocks.api.apiAddCodeWashRecord).toHaveBeenCalledWith({ codeType: 3 })
    expect(page.dialog.value).toBe(true)
    expect(page.heldRebate.value).toBe(1.5)
    expect(mocks.api.apiGetCodeWashAmount).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['no rebate', { code: 0, data: { rebateAmount: 0 } }],
    ['no data', { code: 0, data: null }],
    ['a refusal', { code: 1, msgCode: 169, data: null }],
  ])('a wash with %s opens no dialog and reloads nothing', async (_, reply) => {
    mocks.api.apiGetCodeWashAmount.mockResolvedValue(summary(500))
    const page = useCodeWash()
    await page.loadSummary()
    mocks.api.apiAddCodeWashRecord.mockResolvedValue(reply)
    await page.wash()
    expect(page.dialog.value).toBe(false)
    expect(mocks.api.apiGetCodeWashAmount).toHaveBeenCalledTimes(1)
  })

  it('sends one wash while one is out', async () => {
    mocks.api.apiGetCodeWashAmount.mockResolvedValue(summary(500))
    const page = useCodeWash()
    await page.loadSummary()
    mocks.api.apiAddCodeWashRecord.mockResolvedValue({ code: 0, data: { rebateAmount: 3 } })
    await Promise.all([page.wash(), page.wash()])
    expect(mocks.api.apiAddCodeWashRecord).toHaveBeenCalledTimes(1)
  })

  it('keeps the figures when a summary fails, and asks nothing for the open tab', async () => {
    mocks.api.apiGetCodeWashAmount.mockResolvedValueOnce(summary(150)).mockResolvedValueOnce({ code: 1, msgCode: 2, data: null })
    const page = useCodeWash()
    await page.loadSummary()
    await page.chooseTab({ name: 'All', img: 'all', codeType: -1 })
    expect(mocks.api.apiGetCodeWashAmount).toHaveBeenCalledTimes(1)
    await page.chooseTab({ name: 'Slots', img: 'slot', codeType: 0 })
    expect(page.summary.codeWashAmount).toBe(150)
    expect(page.summary.washList).toEqual([{ codeType: 3 }])
  })

  it('reloads the history from page 1 for any tab, the open one too', async () => {
    const records = useWashRecords()
    await records.paginator.load()
    await records.chooseTab({ name: 'All', img: 'all', codeType: -1 })
    await records.chooseTab({ name: 'Casino', img: 'video', codeType: 1 })
    expect(mocks.api.apiGetCodeWashRecordList.mock.calls.map(([body]) => [body.codeType, body.pageNo])).toEqual([
      [-1, 1],
      [-1, 1],
      [1, 1],
    ])
  })
})
