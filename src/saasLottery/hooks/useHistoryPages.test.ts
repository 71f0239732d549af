import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, defineComponent, h, ref, shallowRef } from 'vue'

const api = vi.hoisted(() => ({ saasGetHistoryIssuePage: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<typeof import('@/saasLottery/api')>()), ...api }))

import { GLOBAL_INJECT, QZ_LOTTERY } from './context'
import { useHistoryPages } from './useHistoryPages'

const draws = (...issues: string[]) => issues.map((issueNumber) => ({ issueNumber, premium: '123', sum: 6 }))

function setUp() {
  const historyIssues = shallowRef(draws('10', '9'))
  const historyIssuesTotalPage = ref(3)
  let pages!: ReturnType<typeof useHistoryPages>
  const Tab = defineComponent({
    setup() {
      pages = useHistoryPages()
      return () => h('div')
    },
  })
  mount(Tab, { global: { provide: { [GLOBAL_INJECT as symbol]: { gameCode: computed(() => 'K3_1') }, [QZ_LOTTERY as symbol]: { historyIssues, historyIssuesTotalPage } } } })
  return { pages, historyIssues, historyIssuesTotalPage }
}

afterEach(() => vi.clearAllMocks())

describe('draw history pages', () => {
  it('shows the latest draws, then the pages asked for, and the latest again with page 1 when a new draw comes', async () => {
    api.saasGetHistoryIssuePage.mockImplementation(async ({ pageNo }: { pageNo: number }) => ({ result: true, data: { list: draws(`p${pageNo}`), pageNo, totalPage: 3 } }))
    const { pages, historyIssues } = setUp()
    expect(pages.rows.value.map((row) => row.issueNumber)).toEqual(['10', '9'])
    pages.next()
    await flushPromises()
    pages.next()
    await flushPromises()
    expect([pages.pageNo.value, pages.rows.value[0].issueNumber]).toEqual([3, 'p3'])
    pages.next()
    await flushPromises()
    expect(api.saasGetHistoryIssuePage).toHaveBeenCalledTimes(2)
    historyIssues.value = draws('11', '10')
    await flushPromises()
    expect([pages.pageNo.value, pages.rows.value[0].issueNumber]).toEqual([1, '11'])
  })

  it('rests on page 1, keeps the rows when a page is refused, and follows the total of the latest draws', async () => {
    api.saasGetHistoryIssuePage.mockResolvedValue({ code: 1, result: false })
    const { pages, historyIssuesTotalPage } = setUp()
    pages.previous()
    expect(api.saasGetHistoryIssuePage).not.toHaveBeenCalled()
    pages.next()
    await flushPromises()
    expect(pages.rows.value.map((row) => row.issueNumber)).toEqual(['10', '9'])
    historyIssuesTotalPage.value = 7
    await flushPromises()
    expect(pages.totalPage.value).toBe(7)
  })
})
