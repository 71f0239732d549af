// The 5D draw history and trend tabs turning pages faster than the service answers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, ref, shallowRef } from 'vue'

/**
 * The page request gets its implementation inside the test, while the trend statistics always
 * answer with an empty list, so the order of the page replies is the one thing that varies.
 */
const api = vi.hoisted(() => ({ saasGetHistoryIssuePage: vi.fn(), saasGetTrendStatistics: vi.fn(async () => ({ result: true, data: [] })) }))
// Spreads the real module first, so its other exports stay as they are and just these two
// functions are replaced.
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<object>()), ...api }))

import { GLOBAL_INJECT, QZ_LOTTERY } from '@/saasLottery/hooks/context'
import GameRecord from './GameRecord.vue'
import Trend from './Trend.vue'

/**
 * Every draw has the same digits (1 + 3 + 5 + 7 + 9 = 25), so rows can be told apart by issue
 * number alone.
 */
const draws = (...issues: string[]) => issues.map((issueNumber) => ({ issueNumber, premium: '13579', sum: 25 }))

afterEach(() => {
  vi.clearAllMocks()
  document.body.replaceChildren()
})

describe('the 5D history tabs', () => {
  it.each([
    ['draw history', GameRecord, '[data-draw]'],
    ['trend', Trend, '[data-trend-row]'],
  ])('the %s keeps the newer page when the older page’s reply comes last', async (_, tab, rowSelector) => {
    // Holds the resolver of each pending request under its page number, which lets the test answer
    // page 3 before page 2.
    const answers = new Map<number, (value: unknown) => void>()
    api.saasGetHistoryIssuePage.mockImplementation(({ pageNo }: { pageNo: number }) => new Promise((resolve) => answers.set(pageNo, resolve)))
    const gameCode = computed(() => 'D5_1')
    const wrapper = mount(tab, {
      props: { gameCode: 'D5_1' },
      global: {
        mocks: { $t: (key: string) => key },
        stubs: { 'van-loading': true, 'van-icon': true },
        provide: { [GLOBAL_INJECT as symbol]: { gameCode }, [QZ_LOTTERY as symbol]: { gameCode, historyIssues: shallowRef(draws('10', '9')), historyIssuesTotalPage: ref(5) } },
      },
    })
    const next = wrapper.find('[data-next]')
    // Two clicks without a reply in between go from page 1 to page 3, within the total of 5, and
    // leave two requests open.
    await next.trigger('click')
    await next.trigger('click')
    answers.get(3)!({ result: true, data: { list: draws('p3'), pageNo: 3, totalPage: 5 } })
    await flushPromises()
    // The late reply for page 2 must change neither the rows nor the page number.
    answers.get(2)!({ result: true, data: { list: draws('p2'), pageNo: 2, totalPage: 5 } })
    await flushPromises()
    expect(wrapper.findAll(rowSelector).map((row) => row.text().slice(0, 2))).toEqual(['p3'])
    expect(wrapper.find('[data-page]').text()).toBe('3/5')
    wrapper.unmount()
  })
})
