import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showFailToast: vi.fn(), showToast: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import { useTransactions } from './useTransactions'

const api = fakeApi()
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const page = { code: 0, data: { list: [], pageNo: 1, totalPage: 1, totalCount: 0 } }
const lastBody = () => api.bodiesFor('GetTransactions').at(-1) as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ GetTransactions: sends(page) })
})

describe('statement filters', () => {
  it('asks first with no day and all types, then the picked day from its start', async () => {
    api.reply({ GetTransactionsTypes: sends({ code: 0, data: { typeList: [{ type: 3, typeNameCode: 8000 }] } }) })
    const statement = effectScope().run(() => useTransactions())!
    await statement.loadTypes()
    await statement.paginator.load()
    expect(lastBody()).toEqual({ pageNo: 1, pageSize: 10, date: '', type: -1 })
    expect(statement.typeLabel.value).toBe('All')

    await statement.paginator.refresh()
    statement.chooseDay(['2024', '03', '05'])
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ date: '2024-03-05 00:00:00' }))
    expect(statement.query.date).toBe('2024-03-05 00:00:00')
    statement.chooseType(statement.types.value[1])
    await vi.waitFor(() => expect(lastBody()).toEqual({ pageNo: 1, pageSize: 10, date: '2024-03-05 00:00:00', type: 3 }))
  })

  it('offers no types and no name after a failed type list, and still lists all types', async () => {
    api.reply({ GetTransactionsTypes: sends({ code: 1, msgCode: 9, msg: 'Busy' }) })
    const statement = effectScope().run(() => useTransactions())!
    await statement.loadTypes()
    await statement.paginator.load()
    expect(statement.types.value).toEqual([])
    expect(statement.typeLabel.value).toBe('')
    expect(lastBody()).toMatchObject({ type: -1 })
  })
})
