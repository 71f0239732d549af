/*
 * Runs both list components through one shared set of cases against a faked message endpoint, then
 * checks what each does on its own and how both draw a paginator made outside them. pagesFrom
 * scripts the replies and counts the requests, mountList places a list in a host that owns the
 * rows, and scrollTo moves a pretend bottom edge and fires a scroll event. Server, edge and toast
 * spy are shared by the file and reset for each test. pagesFrom has to run before the mount,
 * because mounting may request page 1 at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Component, type Ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
// Replaces the whole UI module, so failure messages land in spies instead of on the page.
vi.mock('@core/utils/ui', () => ui)

import { apiGetMessageList } from '@core/http/api'
import { fakeApi, serverAnswer, type SentRequest } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import List from './index.vue'
import ListSimply from '../ListSimply/index.vue'
import { usePaginator, type PagedListInstance, type Paginator } from '../usePaginator'

const server = fakeApi()
// Every list of a test asks the one fake: none may go on asking in the next test.
enableAutoUnmount(afterEach)

type Row = { id: number }

/**
 * Builds a reply whose ids run on across pages: page(2, 5) holds ids 11 to 20 with a totalCount of
 * 50. A totalCount of 0 gives an empty list whatever the size.
 */
function page(pageNo: number, totalPage: number, size = 10, totalCount = totalPage * size) {
  const list = Array.from({ length: totalCount === 0 ? 0 : size }, (_, i) => ({ id: (pageNo - 1) * size + i + 1 }))
  return { code: 0, data: { list, pageNo, totalPage, totalCount } }
}

/**
 * A list request the server answers page by page from `replies` (an envelope, or a promise of one
 * the test settles later): `bodies()` are the bodies sent, `asked()` how many.
 */
function pagesFrom(replies: (body: Record<string, unknown>) => unknown) {
  // Emptied in place because the fake server owns this array; from here on the bodies counted
  // belong to the current test.
  server.sent.length = 0
  const bodies = () => server.bodiesFor('GetMessageList') as Record<string, unknown>[]
  server.reply({
    GetMessageList: (request: SentRequest) => {
      const envelope = replies(request.body as Record<string, unknown>)
      // Promise.resolve takes a ready envelope and a pending one alike. The HTTP status is 200
      // even for a refusal, so a failure in these tests is told by the envelope's code alone.
      return serverAnswer(Promise.resolve(envelope).then((data) => ({ status: 200, data })))
    },
  })
  return { api: apiGetMessageList, bodies, asked: () => bodies().length }
}

interface Mounted {
  wrapper: VueWrapper
  rows: Ref<Row[]>
  list: () => PagedListInstance
  /** Moves the list's bottom edge and tells the page it scrolled. */
  scrollTo: (bottom: number) => Promise<void>
}

/**
 * Bottom of the list in window coordinates, read by the mocked measurement each time a component
 * asks for it.
 */
let edge = 2000

/**
 * Mounts either component in a host that stores the rows, as a page with v-model:list would. Extra
 * props come last, so a test can override the defaults, and the same holds for slots.
 */
function mountList(component: Component, props: Record<string, unknown>, slots: Record<string, unknown> = {}): Mounted {
  const rows = ref<Row[]>([])
  const listRef = ref()
  const Host = defineComponent({
    setup() {
      return () =>
        // The list sits in a scrolling container, as on the record pages.
        h('div', { class: 'scroller', style: 'height: 600px; overflow-y: auto' }, [
          h(
            component,
            {
              ref: listRef,
              list: rows.value,
              'onUpdate:list': (next: Row[]) => (rows.value = next),
              ...props,
            },
            {
              // Writes each row's id as text, which lets tests check which rows are shown and in
              // what order.
              content: ({ list }: { list: Row[] }) => list.map((row) => h('div', { class: 'row', key: row.id }, String(row.id))),
              ...slots,
            },
          ),
        ])
    },
  })
  // Only the list's own element reports the edge. The mock is a normal function because it needs
  // this to tell which element is measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('qz-list') ? edge : 0
    return { bottom, top: 0, left: 0, right: 0, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
  const scrollTo = async (bottom: number) => {
    edge = bottom
    // This event does not bubble, so the list can notice it only on the container itself or in the
    // capture phase.
    wrapper.find('.scroller').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { wrapper, rows, list: () => listRef.value, scrollTo }
}

/**
 * 894, which is 50 px below the window's bottom edge.
 */
const NEAR_END = 844 + 50
const FAR = 3000

beforeEach(() => {
  // The one-second lock between pages runs on a timeout, so tests end it by advancing the clock.
  // Promises stay real and settle through flushPromises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  window.innerHeight = 844
  edge = FAR
  // The test of failed pages counts toasts exactly, so calls from earlier tests must not remain.
  ui.showFailToast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe.each([
  ['List', List],
  ['ListSimply', ListSimply],
])('%s', (_, component) => {
  // An empty first reply must not show both messages: the empty state stands alone, without the
  // closing line.
  it('shows the empty state and no closing line when the first reply has no rows', async () => {
    const { api } = pagesFrom(() => page(1, 0, 10, 0))
    const { wrapper } = mountList(component, { api })
    await flushPromises()
    expect(wrapper.find('.qz-empty').exists()).toBe(true)
    expect(wrapper.text()).toContain('No data')
    expect(wrapper.text()).not.toContain('No more')
  })

  it('finishes after a single page: "No more" under the rows and no request on scrolling', async () => {
    const { api, asked } = pagesFrom(() => page(1, 1))
    const { wrapper, scrollTo } = mountList(component, { api })
    await flushPromises()
    await scrollTo(NEAR_END)
    // 1500 ms is longer than the one-second lock, so the missing second request is due to the last
    // page being reached and not to the lock.
    vi.advanceTimersByTime(1500)
    await scrollTo(NEAR_END - 10)
    expect(asked()).toBe(1)
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(wrapper.text()).toContain('No more')
    expect(wrapper.find('.qz-empty').exists()).toBe(false)
  })

  // Page 1 comes from the mount and the first scroll gets page 2 at once. The next two scrolls
  // fall into the lock, and the one after 1000 ms brings page 3, so row index 29 carries id 30.
  it('loads the next page on scroll, at most one page a second, and appends it', async () => {
    const { api, bodies } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const { wrapper, scrollTo } = mountList(component, { api, pageQuery: { state: 2 } })
    await flushPromises()
    await scrollTo(NEAR_END)
    await scrollTo(NEAR_END - 5)
    await scrollTo(NEAR_END - 10)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    // The page query is merged into the request beside the page number and size, and later pages
    // carry it too.
    expect(bodies()[1]).toEqual({ pageNo: 2, pageSize: 10, state: 2 })
    expect(wrapper.findAll('.row').map((r) => r.text())).toHaveLength(20)
    vi.advanceTimersByTime(1000)
    await scrollTo(NEAR_END - 20)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row')[29].text()).toBe('30')
  })

  // A player resting at the very bottom produces no more scroll events, so the end of the lock has
  // to measure the edge again by itself.
  it('asks for the next page when the lock ends if the player reached the edge meanwhile', async () => {
    const { api, bodies } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const { scrollTo } = mountList(component, { api })
    await flushPromises()
    await scrollTo(NEAR_END)
    // At the bottom already: the page cannot scroll further, so no later scroll comes.
    await scrollTo(NEAR_END - 5)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3])
  })

  it('asks nothing when the lock ends with the edge far below', async () => {
    const { api, bodies } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const { scrollTo } = mountList(component, { api })
    await flushPromises()
    await scrollTo(NEAR_END)
    // The new rows have pushed the edge out of reach, so the check at the end of the lock must
    // find nothing to do.
    await scrollTo(FAR)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
  })

  it('asks nothing while the bottom edge is still far below the window', async () => {
    const { api, asked } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const { scrollTo } = mountList(component, { api })
    await flushPromises()
    await scrollTo(FAR)
    // 101 px below the window and still no request; only the one made on mount is counted.
    await scrollTo(844 + 101)
    expect(asked()).toBe(1)
  })

  // With 20 rows per page and two pages in all, page 2 is the last one, which is why the closing
  // line appears.
  it('lets a page query set the page size of every request', async () => {
    const { bodies, api } = pagesFrom((body) => page(Number(body.pageNo), 2, 20))
    const { scrollTo, wrapper } = mountList(component, { api, pageQuery: { pageSize: 20 } })
    await flushPromises()
    await scrollTo(NEAR_END)
    expect(bodies().map((b) => b.pageSize)).toEqual([20, 20])
    expect(wrapper.text()).toContain('No more')
  })

  // A failed page must not advance the page number, or its rows would be skipped. Page 3 is
  // refused and then asked for again, so the numbers sent are 1, 2, 3, 3 and the rows go from 20
  // to 30.
  it('keeps the rows after a failed page and asks for the same page on the next scroll', async () => {
    let failPage3 = true
    const { api, bodies } = pagesFrom((body) => (body.pageNo === 3 && failPage3 ? { code: 1, msg: 'busy' } : page(Number(body.pageNo), 5)))
    const { wrapper, scrollTo } = mountList(component, { api })
    await flushPromises()
    await scrollTo(NEAR_END)
    vi.advanceTimersByTime(1000)
    await scrollTo(NEAR_END - 10)
    expect(wrapper.findAll('.row')).toHaveLength(20)
    failPage3 = false
    vi.advanceTimersByTime(1000)
    await scrollTo(NEAR_END - 20)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 3, 3])
    expect(wrapper.findAll('.row')).toHaveLength(30)
  })

  it.each([
    ['the first page', 1, 0],
    ['a later page', 3, 20],
  ])('says %s failed, in place of a spinner, and asks for it again on a tap', async (_, failing, rowsBefore) => {
    let fail = true
    const { api, bodies } = pagesFrom((body) => (body.pageNo === failing && fail ? { code: 1, msg: 'busy' } : page(Number(body.pageNo), 5)))
    const { wrapper, scrollTo } = mountList(component, { api })
    await flushPromises()
    // Walks to the failing page, one lock period for each step. With failing = 1 the loop does not
    // run, since the mount has already made the request that fails; with 3 it loads page 2 and
    // then meets the refusal.
    for (let n = 2; n <= failing; n += 1) {
      vi.advanceTimersByTime(1000)
      await scrollTo(NEAR_END - n)
    }
    expect(wrapper.findAll('.row')).toHaveLength(rowsBefore)
    expect(wrapper.find('.qz-list__spinner').exists()).toBe(false)
    expect(wrapper.find('[data-list-failed]').text()).toBe('Request failed! Tap to try again')
    // This also holds when the first page failed: having no rows because of an error must not read
    // as having no data.
    expect(wrapper.find('.qz-empty').exists()).toBe(false)
    // The gate has shown the refusal's own text, once.
    expect(ui.showFailToast.mock.calls.map(([toast]) => String(toast.message))).toEqual([expect.stringContaining('busy')])
    fail = false
    await wrapper.find('[data-list-failed]').trigger('click')
    await flushPromises()
    // The failing page appears twice and nothing else is repeated: 1, 1 for the first case and 1,
    // 2, 3, 3 for the second.
    expect(bodies().map((b) => b.pageNo)).toEqual([...Array.from({ length: failing }, (_, i) => i + 1), failing])
    expect(wrapper.findAll('.row')).toHaveLength(rowsBefore + 10)
    expect(wrapper.find('[data-list-failed]').exists()).toBe(false)
  })

  // After a failed first page a scroll repeats the same page, and its ten rows are the first ones
  // shown.
  it('asks for page 1 again, not page 2, when the first page failed and the player scrolls', async () => {
    let fail = true
    const { api, bodies } = pagesFrom((body) => (fail ? { code: 1, msg: 'busy' } : page(Number(body.pageNo), 5)))
    const { wrapper, scrollTo } = mountList(component, { api })
    await flushPromises()
    fail = false
    await scrollTo(NEAR_END)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 1])
    expect(wrapper.findAll('.row')).toHaveLength(10)
  })

  it('starts again from page 1 on resetRefresh, replacing the rows', async () => {
    const { api, bodies } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const { wrapper, scrollTo, list, rows } = mountList(component, { api })
    await flushPromises()
    // Two scrolls, each after a full lock period, load pages 2 and 3 and bring the list to 30
    // rows.
    for (const step of [0, 1]) {
      vi.advanceTimersByTime(1000)
      await scrollTo(NEAR_END - step)
    }
    expect(rows.value).toHaveLength(30)
    // Not awaited yet, so the next check sees the moment in between: the old rows are gone before
    // the new page 1 has arrived.
    const reset = list().resetRefresh()
    await nextTick()
    expect(rows.value).toEqual([])
    await reset
    await flushPromises()
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, pageSize: 10 })
    expect(wrapper.findAll('.row').map((r) => r.text()).slice(0, 2)).toEqual(['1', '2'])
    expect(rows.value).toHaveLength(10)
  })

  // Without this rule, rows of the old run would be appended to a list that has just started
  // again.
  it('drops a page that arrives after the list was reset', async () => {
    // Page 2 stays pending until the test calls release, which lets the reset overtake it.
    let release: (value: unknown) => void = () => {}
    const { api } = pagesFrom((body) => (body.pageNo === 2 ? new Promise((resolve) => (release = resolve)) : page(Number(body.pageNo), 5)))
    const { scrollTo, list, rows } = mountList(component, { api })
    await flushPromises()
    await scrollTo(NEAR_END)
    await list().resetRefresh()
    await flushPromises()
    // The late page would bring ids 11 to 20; the rows must still be 1 to 10 from the reset.
    release(page(2, 5))
    await flushPromises()
    expect(rows.value.map((r) => r.id)).toEqual(page(1, 5).data.list.map((r) => r.id))
  })

  it('emits pageChange with the reply data', async () => {
    const { api } = pagesFrom(() => page(1, 3))
    const { wrapper } = mountList(component, { api })
    await flushPromises()
    const events = (wrapper.findComponent(component as never) as unknown as VueWrapper).emitted('pageChange') as unknown[][]
    // The event carries the inner data of the envelope, without its code.
    expect(events[0][0]).toMatchObject({ pageNo: 1, totalPage: 3, totalCount: 30 })
  })

  it('gives the content slot the rows through filterData, a missing result counting as none', async () => {
    const { api } = pagesFrom(() => page(1, 1))
    // Of the ids 1 to 10 the filter keeps 2, 4, 6, 8 and 10, hence five rows.
    const { wrapper } = mountList(component, { api, filterData: (rows: Row[]) => rows.filter((r) => r.id % 2 === 0) })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    await wrapper.setProps({})
    const none = mountList(component, { api, filterData: () => undefined })
    await flushPromises()
    expect(none.wrapper.findAll('.row')).toHaveLength(0)
    // The empty state follows the filtered rows: ten rows did arrive, yet nothing is left to draw.
    expect(none.wrapper.find('.qz-empty').exists()).toBe(true)
  })

  // A successful code with null data must not leave the list stuck in its loading state.
  it('survives an odd reply without paging data', async () => {
    const { api } = pagesFrom(() => ({ code: 0, data: null }))
    const { wrapper } = mountList(component, { api })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.find('.qz-list').attributes('aria-busy')).toBe('false')
  })
})

describe.each([
  ['List', List],
  ['ListSimply', ListSimply],
])('%s on a kept-alive page', (_, component) => {
  // KeepAlive deactivates a page instead of unmounting it, so the list still exists and its scroll
  // handling has to be silenced by other means than unmounting.
  it('asks for no page while its page is in the background', async () => {
    const { api, asked } = pagesFrom((body) => page(Number(body.pageNo), 5))
    const shown = ref(true)
    const Page = defineComponent({
      setup() {
        const rows = ref<Row[]>([])
        return () => h(component as Component, { api, list: rows.value, 'onUpdate:list': (next: Row[]) => (rows.value = next) } as Record<string, unknown>)
      },
    })
    const Other = defineComponent({ render: () => h('p', 'other page') })
    // Every element reports the edge here, so a list that did measure itself in the background
    // would find the bottom near.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ bottom: edge, top: 0, left: 0, right: 0, width: 0, height: edge, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
    )
    mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)]) }), {
      attachTo: document.body,
      global: { plugins: [i18n] },
    })
    await flushPromises()
    shown.value = false
    await flushPromises()
    edge = NEAR_END
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // The single request is the one from the first mount; the scroll in the background added none.
    expect(asked()).toBe(1)
  })
})

describe('List only', () => {
  // The rows fit on one page, so the closing line would normally appear; the prop removes it and
  // leaves the rows alone.
  it('hides the closing line with showNoM false', async () => {
    const { api } = pagesFrom(() => page(1, 1))
    const { wrapper } = mountList(List, { api, showNoM: false })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('No more')
  })
})

describe('ListSimply only', () => {
  // Turning auto-load off also disarms scrolling: the bottom edge is within reach here and still
  // nothing is sent. resetRefresh is what starts the list.
  it('asks nothing, even on scroll, until resetRefresh when created without auto-load', async () => {
    const { api, asked } = pagesFrom((body) => page(Number(body.pageNo), 3))
    const { scrollTo, list, wrapper } = mountList(ListSimply, { api, isAutoLoad: false })
    await flushPromises()
    await scrollTo(NEAR_END)
    expect(asked()).toBe(0)
    await list().resetRefresh()
    await flushPromises()
    expect(asked()).toBe(1)
    expect(wrapper.findAll('.row')).toHaveLength(10)
  })

  // listChange hands over the full envelope with its code, unlike pageChange, which carries only
  // the data. A custom empty slot takes the place of the built-in empty state.
  it('emits listChange with the whole reply and fills the empty slot', async () => {
    const reply = page(1, 0, 10, 0)
    const { api } = pagesFrom(() => reply)
    const { wrapper } = mountList(ListSimply, { api }, { empty: () => h('p', { class: 'mine' }, 'Nothing yet') })
    await flushPromises()
    expect((wrapper.findComponent(ListSimply as never) as unknown as VueWrapper).emitted('listChange')?.[0]).toEqual([reply])
    expect(wrapper.find('.mine').exists()).toBe(true)
    expect(wrapper.find('.qz-empty').exists()).toBe(false)
  })
})

describe.each([
  ['List', List],
  ['ListSimply', ListSimply],
])('%s drawing a paginator its page made', (_, component) => {
  /** A page whose composable owns the rows and the paginator, and hands the paginator to the list. */
  function mountOwned(replies: (body: Record<string, unknown>) => unknown, props: Record<string, unknown> = {}) {
    const { api, bodies } = pagesFrom(replies)
    const rows = ref<Row[]>([])
    // Assigned while the host's setup runs, so it can be read only after the mount; the returned
    // getter is called after that.
    let paginator!: Paginator<Row>
    const shown = ref(true)
    const Host = defineComponent({
      setup() {
        // The paginator reads and writes rows through these two callbacks, so the host keeps the
        // only copy of them. The query adds kind to each request body.
        paginator = usePaginator<Row>({ request: () => api, query: () => ({ kind: 4 }), rows: () => rows.value, onRows: (next) => (rows.value = next) })
        return () =>
          h('div', { class: 'scroller' }, [
            shown.value
              ? h(component, { paginator, isAutoLoad: false, ...props }, { content: ({ list }: { list: Row[] }) => list.map((row) => h('div', { class: 'row', key: row.id }, String(row.id))) })
              : null,
          ])
      },
    })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bottom = this.classList.contains('qz-list') ? edge : 0
      return { bottom, top: 0, left: 0, right: 0, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
    const scrollTo = async (bottom: number) => {
      edge = bottom
      wrapper.find('.scroller').element.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    return { wrapper, rows, api, bodies, paginator: () => paginator, shown, scrollTo }
  }

  it('shows the rows the composable holds, and the composable refreshes page 1 through the list', async () => {
    const { wrapper, rows, bodies, paginator } = mountOwned((body) => page(Number(body.pageNo), 3))
    await flushPromises()
    // With auto-load off the list requests nothing on mount, and page 1 waits for the composable
    // to refresh.
    expect(bodies()).toEqual([])
    await paginator().refresh()
    await flushPromises()
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, kind: 4 }])
    expect(rows.value).toHaveLength(10)
    expect(wrapper.findAll('.row')).toHaveLength(10)
  })

  // The list adds the scroll trigger while the paginator does the loading. The list still emits
  // for both pages, the refreshed one and the scrolled one, and its last update:list holds all 20
  // rows.
  it('pages on scroll through the given paginator and still tells the page of each page', async () => {
    const { wrapper, rows, bodies, paginator, scrollTo } = mountOwned((body) => page(Number(body.pageNo), 3))
    await paginator().refresh()
    await flushPromises()
    await scrollTo(FAR)
    await scrollTo(NEAR_END)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(rows.value.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    const list = wrapper.findComponent(component as never) as unknown as VueWrapper
    expect(list.emitted('pageChange')).toHaveLength(2)
    expect(list.emitted('update:list')?.at(-1)?.[0]).toHaveLength(20)
  })

  // The paginator belongs to the host and outlives the list. With no list attached it has to make
  // the request itself, and exactly once.
  it('a refresh after the list has gone loads page 1 by itself', async () => {
    const { shown, bodies, rows, paginator } = mountOwned((body) => page(Number(body.pageNo), 3))
    shown.value = false
    await flushPromises()
    expect(paginator().attached.value).toBe(false)
    await paginator().refresh()
    expect(bodies().map((b) => b.pageNo)).toEqual([1])
    expect(rows.value).toHaveLength(10)
  })
})
