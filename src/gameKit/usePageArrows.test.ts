/*
 * Tests paging with requests whose replies are released by hand, so they can arrive late, out of
 * order or not at all. Turning a page and loading it are separate steps: next and previous move
 * the page number, and reload then asks for that page. Replies are addressed by the order of the
 * load calls, starting at 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePageArrows, type ArrowPage } from './usePageArrows'

function pager(initialTotal = 0) {
  const answers: ((page: ArrowPage<string> | null) => void)[] = []
  const failures: ((error: Error) => void)[] = []
  const load = vi.fn(
    () =>
      new Promise<ArrowPage<string> | null>((resolve, reject) => {
        answers.push(resolve)
        failures.push(reject)
      }),
  )
  const pages = usePageArrows<string>(load, initialTotal)
  // Yields three microtask turns so that the code awaiting the reply has run before the
  // assertions.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve()
  }
  return {
    pages,
    load,
    answer: async (i: number, page: ArrowPage<string> | null) => (answers[i](page), await settle()),
    fail: async (i: number) => (failures[i](new Error('offline')), await settle()),
  }
}

describe('usePageArrows', () => {
  it('turns only within the pages there are, and loads only when asked', async () => {
    const { pages, load, answer } = pager()
    // With a total of 0 pages there is nowhere to turn, so both calls refuse.
    expect([pages.previous(), pages.next()]).toEqual([false, false])
    void pages.reload()
    await answer(0, { rows: ['a'], totalPage: 2 })
    expect(pages.next()).toBe(true)
    expect(pages.next()).toBe(false)
    expect(pages.pageNo.value).toBe(2)
    expect(load).toHaveBeenCalledTimes(1)
    void pages.reload()
    expect(load).toHaveBeenLastCalledWith(2)
  })

  it('an older reply arriving last lands nothing, and the newer one ends the loading', async () => {
    // A starting total of 5 lets next succeed before any reply has told the page count.
    const { pages, answer } = pager(5)
    const shown = vi.fn()
    void pages.reload({ shown })
    pages.next()
    void pages.reload({ shown })
    await answer(1, { rows: ['page 2'], totalPage: 3 })
    expect(pages.loading.value).toBe(false)
    // Had this older reply landed, the total would be 9 and the rows those of page 1.
    await answer(0, { rows: ['page 1'], totalPage: 9 })
    expect([pages.rows.value, pages.totalPage.value, pages.pageNo.value]).toEqual([['page 2'], 3, 2])
    expect(shown).toHaveBeenCalledExactlyOnceWith({ rows: ['page 2'], totalPage: 3 })
  })

  it.each([
    ['a refused page', (p: ReturnType<typeof pager>) => p.answer(1, null)],
    ['a failed request', (p: ReturnType<typeof pager>) => p.fail(1)],
  ])('%s keeps the rows shown and ends the loading', async (_, end) => {
    const p = pager()
    void p.pages.reload()
    await p.answer(0, { rows: ['a'], totalPage: 2 })
    void p.pages.reload()
    expect(p.pages.loading.value).toBe(true)
    await end(p)
    expect([p.pages.rows.value, p.pages.loading.value]).toEqual([['a'], false])
  })

  it('takes the page the reply names, and empties the rows first when asked', async () => {
    const { pages, answer } = pager(3)
    void pages.reload()
    await answer(0, { rows: ['a'], totalPage: 3 })
    pages.next()
    void pages.reload({ emptyFirst: true })
    // The rows are emptied as soon as reload is called, before the reply comes.
    expect(pages.rows.value).toEqual([])
    await answer(1, { rows: ['c'], pageNo: 3, totalPage: 3 })
    // Page 2 was asked for, but the reply says 3 and wins.
    expect(pages.pageNo.value).toBe(3)
  })

  it('reset goes back to page 1 and drops the reply still on its way', async () => {
    const { pages, answer } = pager(4)
    pages.next()
    void pages.reload()
    pages.reset()
    // Loading ends at the reset itself, although the request is still unanswered.
    expect([pages.pageNo.value, pages.loading.value]).toEqual([1, false])
    await answer(0, { rows: ['late'], totalPage: 4 })
    expect(pages.rows.value).toEqual([])
  })
})
