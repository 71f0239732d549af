/*
 * Drives the record pager with replies that the test releases by hand, so the order of requests
 * and the order of answers can differ. It covers the page limits, the reset to page 1, failed
 * pages and late replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedRecords, type RecordPage } from './usePagedRecords'

/**
 * Each load stays pending until `answer(i, page)` resolves the i-th request; the two awaited
 * microtasks then give the pager time to take the reply in.
 */
function pager(typeid: () => number | undefined = () => 1) {
  const answers: ((page: RecordPage<string> | null) => void)[] = []
  const load = vi.fn(() => new Promise<RecordPage<string> | null>((resolve) => answers.push(resolve)))
  const onReset = vi.fn()
  const records = usePagedRecords<string>({ typeid, pageSize: 10, load, onReset })
  return { records, load, onReset, answer: async (i: number, page: RecordPage<string> | null) => (answers[i](page), await Promise.resolve(), await Promise.resolve()) }
}

describe('paged record tabs', () => {
  it('loads nothing while no type is selected', async () => {
    const { records, load } = pager(() => undefined)
    await records.getData(true)
    expect(load).not.toHaveBeenCalled()
  })

  it('shows 4 pages until the first reply; the arrows rest at either end', async () => {
    const { records, load, answer } = pager()
    expect(records.totalPage.value).toBe(4)
    records.previous()
    expect(load).not.toHaveBeenCalled()
    void records.getData(true)
    await answer(0, { rows: ['a'], totalPage: 2 })
    records.next()
    expect(load).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 2, typeId: 1 })
    await answer(1, { rows: ['b'], totalPage: 2 })
    // Page 2 of 2 is the last, so this press must not send a third request.
    records.next()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a truthy reset goes back to page 1 and reports the rows; a failed page keeps the rows', async () => {
    const { records, load, onReset, answer } = pager()
    void records.getData()
    await answer(0, { rows: ['a'], totalPage: 3 })
    records.next()
    await answer(1, { rows: ['b'], totalPage: 3 })
    // 7 only acts as a truthy reset; the request still carries type 1, which comes from `typeid`.
    void records.getData(7)
    expect(load).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 1, typeId: 1 })
    await answer(2, { rows: ['c'], totalPage: 3 })
    // The first load had no reset, so its rows were not reported.
    expect(onReset).toHaveBeenCalledExactlyOnceWith(['c'])
    void records.getData()
    await answer(3, null)
    expect(records.rows.value).toEqual(['c'])
  })

  it('an older reply arriving last does not replace the newer rows', async () => {
    const { records, answer } = pager()
    void records.getData()
    void records.getData(true)
    // The second request is answered first; the first one's rows and its total of 9 must then be
    // ignored.
    await answer(1, { rows: ['new'], totalPage: 1 })
    await answer(0, { rows: ['old'], totalPage: 9 })
    expect(records.rows.value).toEqual(['new'])
    expect(records.totalPage.value).toBe(1)
  })
})
