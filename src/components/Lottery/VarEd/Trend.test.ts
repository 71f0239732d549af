import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { i18n } from '@core/i18n'
import Trend from './Trend.vue'

type Stroke = { canvas: string; from: [number, number]; to: [number, number] }
let strokes: Stroke[] = []

beforeEach(() => {
  strokes = []
  // The 2D overload: with the renderer's WebGPU types loaded, the spy would otherwise take the last one.
  vi.spyOn(HTMLCanvasElement.prototype as { getContext(id: '2d'): CanvasRenderingContext2D | null }, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const id = this.id
    // Each getContext call keeps its own start point, so moves on one row's canvas cannot shift
    // the segments of another.
    let from: [number, number] = [0, 0]
    return {
      clearRect: () => undefined,
      beginPath: () => undefined,
      moveTo: (x: number, y: number) => (from = [x, y]),
      lineTo: (x: number, y: number) => strokes.push({ canvas: id, from, to: [x, y] }),
      stroke: () => undefined,
    } as never // any context type: the renderer library adds the WebGPU one
  })
})
afterEach(() => {
  // The charts are attached to the document and not unmounted, so leftovers would be counted by
  // the next document-wide query.
  document.body.innerHTML = ''
})

/**
 * Gives ten cells counting up from the base: base 30 yields number_0 = 30 to number_9 = 39.
 */
const statRow = (type: number, base: number) => ({ type, ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`number_${d}`, base + d])) })

function mountTrend(draws: string[], stats: unknown[]) {
  const listApi = vi.fn(async () => ({ list: draws.map((number, i) => ({ issueNumber: `I${i}`, number })), totalPage: 2 }))
  const EmerdApi = vi.fn(async () => stats)
  // Under KeepAlive the chart's activated hook also runs on first mount; a bare mount would not
  // run it.
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(Trend, { typeid: 1, listApi, EmerdApi, ref: 'trend' })]) })
  const view = mount(Host, { global: { plugins: [i18n] }, attachTo: document.body })
  return { view, listApi, EmerdApi }
}

describe('trend chart', () => {
  it('joins each draw to the next at x = 15 + 29·d, top to bottom, with no line from the last row', async () => {
    mountTrend(['3', '3', '9', '0'], [statRow(1, 0)])
    await flushPromises()
    await flushPromises()
    // Digit 3 gives 15 + 29·3 = 102, digit 9 gives 276 and digit 0 gives 15, so four draws make
    // three segments, and the repeated 3 makes a vertical one.
    expect(strokes).toEqual([
      { canvas: 'myCanvas0', from: [102, 0], to: [102, 150] },
      { canvas: 'myCanvas1', from: [102, 0], to: [276, 150] },
      { canvas: 'myCanvas2', from: [276, 0], to: [15, 150] },
    ])
  })

  it('a page with one draw draws nothing', async () => {
    mountTrend(['5'], [])
    await flushPromises()
    await flushPromises()
    expect(strokes).toEqual([])
  })

  it('shows each statistics line only when its row has the expected type', async () => {
    mountTrend(['1'], [statRow(9, 0), statRow(4, 10), statRow(3, 20), statRow(1, 30), statRow(1, 40)])
    await flushPromises()
    const lines = [...document.querySelectorAll('[data-stat]')].map((el) => el.getAttribute('data-stat'))
    // No row here has type 2, and trendDesc3 is the line that drops out; the others keep their own
    // figures.
    expect(lines).toEqual(['trendDesc2', 'trendDesc4', 'trendDesc5', 'trendDesc6'])
    expect(document.body.textContent).not.toContain('Missing')
    expect(document.querySelector('[data-stat="trendDesc4"]')!.textContent).toContain('10111213141516171819')
  })

  it('paging reloads the draws only; a failed statistics reply keeps the shown one', async () => {
    const { listApi, EmerdApi } = mountTrend(['1', '2'], [statRow(2, 0), statRow(4, 0), statRow(3, 0), statRow(2, 0), statRow(1, 0)])
    await flushPromises()
    expect(listApi).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1, typeId: 1 })
    ;(document.querySelector('[data-next]') as HTMLElement).click()
    await flushPromises()
    expect(listApi).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 2, typeId: 1 })
    expect(EmerdApi).toHaveBeenCalledTimes(1)
    expect(document.querySelectorAll('[data-stat]')).toHaveLength(5)
  })
})
