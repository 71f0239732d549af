/*
 * Covers code washing: which amounts may be washed, how a wash is sent and answered, and the
 * history list. The page holds a summary for the open tab; a wash that pays a rebate opens the
 * dialog and loads the summary again, while other outcomes leave both alone. Counting the recorded
 * requests is how the tests show that nothing extra was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { canWash, useCodeWash, useWashRecords, washTypeName } = await import('./useLaundry')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

/**
 * Only the washable amount varies between tests; the other figures are fixed filler.
 */
const summary = (codeWashAmount: unknown) => ({ code: 0, data: { codeWashAmount, dayRebate: 1, totalRebate: 9, washRate: '0.8', washList: [{ codeType: 3 }] } })

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ GetCodeWashAmount: null, AddCodeWashRecord: null, GetCodeWashRule: null })
  api.reply({ GetCodeWashRecordList: sends({ code: 0, data: { list: [], pageNo: 1, totalPage: 1, totalCount: 0 } }) })
})

describe('code washing', () => {
  // The minimum of 100 is inclusive and numeric text counts as a number, while null and 'abc' are
  // refused.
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

  // codeType 0 is a real family, so a lookup that treats 0 as absent would lose 'Slots'. An
  // unknown or absent type gives an empty name.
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
    api.reply({ GetCodeWashAmount: sends(summary(99.99)) })
    await page.loadSummary()
    await page.wash()
    expect(sentTo('AddCodeWashRecord')).toBe(0)

    api.reply({ GetCodeWashAmount: sends(summary(100)) })
    await page.chooseTab({ name: 'Lottery', img: 'lottery', codeType: 3 })
    api.reply({ AddCodeWashRecord: sends({ code: 0, data: { rebateAmount: 1.5 } }) })
    await page.wash()
    expect(api.bodiesFor('AddCodeWashRecord')).toContainEqual({ codeType: 3 })
    expect(page.dialog.value).toBe(true)
    expect(page.heldRebate.value).toBe(1.5)
    // One request from loadSummary, one from changing the tab and one after the successful wash.
    expect(sentTo('GetCodeWashAmount')).toBe(3)
  })

  it.each([
    ['no rebate', { code: 0, data: { rebateAmount: 0 } }],
    ['no data', { code: 0, data: null }],
    ['a refusal', { code: 1, msgCode: 169, data: null }],
  ])('a wash with %s opens no dialog and reloads nothing', async (_, reply) => {
    // 500 is well above the minimum, so the wash is really sent and the outcome depends on its
    // reply alone.
    api.reply({ GetCodeWashAmount: sends(summary(500)) })
    const page = useCodeWash()
    await page.loadSummary()
    api.reply({ AddCodeWashRecord: sends(reply) })
    await page.wash()
    expect(page.dialog.value).toBe(false)
    expect(sentTo('GetCodeWashAmount')).toBe(1)
  })

  it('sends one wash while one is out', async () => {
    api.reply({ GetCodeWashAmount: sends(summary(500)) })
    const page = useCodeWash()
    await page.loadSummary()
    api.reply({ AddCodeWashRecord: sends({ code: 0, data: { rebateAmount: 3 } }) })
    // The second call starts while the first is still waiting for its reply, so it must be
    // dropped.
    await Promise.all([page.wash(), page.wash()])
    expect(sentTo('AddCodeWashRecord')).toBe(1)
  })

  it('keeps the figures when a summary fails, and asks nothing for the open tab', async () => {
    // Replies are used up in order: the first load gets 150, the next one a refusal.
    api.reply({ GetCodeWashAmount: inTurn(sends(summary(150)), sends({ code: 1, msgCode: 2, data: null })) })
    const page = useCodeWash()
    await page.loadSummary()
    // 'All' is already open, so this must send nothing; the refusal stays queued for the 'Slots'
    // request below.
    await page.chooseTab({ name: 'All', img: 'all', codeType: -1 })
    expect(sentTo('GetCodeWashAmount')).toBe(1)
    await page.chooseTab({ name: 'Slots', img: 'slot', codeType: 0 })
    expect(page.summary.codeWashAmount).toBe(150)
    expect(page.summary.washList).toEqual([{ codeType: 3 }])
  })

  // Unlike the summary tabs, choosing the open history tab asks again: the load, the repeated
  // 'All' and 'Casino' make three requests, each for page 1.
  it('reloads the history from page 1 for any tab, the open one too', async () => {
    const records = useWashRecords()
    await records.paginator.load()
    await records.chooseTab({ name: 'All', img: 'all', codeType: -1 })
    await records.chooseTab({ name: 'Casino', img: 'video', codeType: 1 })
    expect(api.bodiesFor('GetCodeWashRecordList').map((body) => [(body as { codeType: number }).codeType, (body as { pageNo: number }).pageNo])).toEqual([
      [-1, 1],
      [-1, 1],
      [1, 1],
    ])
  })
})
