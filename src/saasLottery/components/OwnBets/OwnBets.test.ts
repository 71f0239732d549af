/*
 * Mounts the own-bet list in a host that can keep it alive, and checks when it asks for a page,
 * which page it asks for and what it then shows. The request is one shared mock whose calls tell
 * how often and with which parameters the list loaded, while a fake bet channel exposes its
 * listeners so that subscriptions can be counted. The host hands both to the list and returns the
 * refs that drive a test: the game code and whether the tab is shown. Replies go through the real
 * readBetRecords, so they need the shape it accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, defineAsyncComponent, defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { i18n } from '@core/i18n'
import { GLOBAL_INJECT } from '@/saasLottery/hooks/context'
import OwnBets from './OwnBets.vue'
import { readBetRecords } from './readPage'

/** A "bet" channel that counts its listeners. */
function channel() {
  // Handed out with the channel so that a test can read its size: it grows when on is called and
  // shrinks when the function returned by on is called.
  const listeners = new Set<() => void>()
  return {
    listeners,
    on: (listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit: () => listeners.forEach((listener) => listener()),
  }
}

/**
 * readBetRecords turns a reply into null unless result is true; page(['A'], 2) reads as one row
 * and a page count of 2.
 */
const page = (orders: string[], totalPage = 3) => ({ code: 0, result: true, data: { list: orders.map((orderNo) => ({ orderNo })), totalPage } })
const request = vi.fn()
// Drops the prepared replies along with the calls, so a reply left pending by one test cannot hold
// up the next.
afterEach(() => request.mockReset())

/** What changes with each period, for a list that starts afresh then. */
const period = ref(0)
const List = defineComponent({
  props: { emptyFirst: Boolean, restarts: Boolean, ownEmpty: Boolean },
  // period is read while rendering, so a change of it renders List again and hands down a new
  // restartOn. Without restarts neither restartOn nor pageSize is passed.
  setup: (props) => () =>
    h(
      OwnBets,
      { request, read: readBetRecords, emptyFirst: props.emptyFirst, ...(props.restarts ? { restartOn: period.value, pageSize: 20 } : {}) },
      {
        default: ({ rows }: { rows: { orderNo: string }[] }) => h('p', { 'data-rows': '' }, rows.map((row) => row.orderNo).join(',')),
        ...(props.ownEmpty ? { empty: () => h('p', { 'data-own-empty': '' }, 'No bets yet') } : {}),
      },
    ),
})

function host(options: { keepAlive: boolean; lazy?: boolean; emptyFirst?: boolean; restarts?: boolean; ownEmpty?: boolean }) {
  const trigger = channel()
  const gameCode = ref('K3_1')
  const shown = ref(true)
  // A lazy tab is not there at the first render: it appears once the loader's promise has
  // resolved.
  const Tab = options.lazy ? defineAsyncComponent(async () => List) : List
  const Other = defineComponent({ render: () => h('i', 'other') })
  const Host = defineComponent({
    setup: () => () => {
      // KeepAlive caches by key, so switching back to 'mine' brings back the same instance instead
      // of creating another.
      const child = shown.value ? h(Tab, { key: 'mine', emptyFirst: options.emptyFirst, restarts: options.restarts, ownEmpty: options.ownEmpty }) : h(Other, { key: 'other' })
      return options.keepAlive ? h(KeepAlive, null, [child]) : child
    },
  })
  const view = mount(Host, {
    global: {
      plugins: [i18n],
      stubs: { 'van-loading': true, 'van-icon': true },
      provide: { [GLOBAL_INJECT as symbol]: { gameCode: computed(() => gameCode.value), trigger } },
    },
  })
  return { view, trigger, gameCode, shown }
}

describe('the own-bet tab', () => {
  it.each([
    ['a tab kept alive', false],
    ['a tab kept alive whose code loads on first use', true],
  ])('%s follows the bet channel only while shown, and loads again when shown', async (_name, lazy) => {
    request.mockResolvedValue(page(['A']))
    const { trigger, shown } = host({ keepAlive: true, lazy })
    await flushPromises()
    expect(trigger.listeners.size).toBe(1)
    // One call, not two: a component first shown inside KeepAlive is both mounted and activated,
    // and the page must not load for each.
    expect(request).toHaveBeenCalledTimes(1)
    trigger.emit()
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    shown.value = false
    await flushPromises()
    expect(trigger.listeners.size).toBe(0)
    shown.value = true
    await flushPromises()
    expect(trigger.listeners.size).toBe(1)
    // The three calls are the first showing, the bet event and the second showing.
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('a list that is not kept alive loads once and does not follow the channel', async () => {
    request.mockResolvedValue(page(['A']))
    const { trigger, view } = host({ keepAlive: false })
    await flushPromises()
    expect(trigger.listeners.size).toBe(0)
    expect(view.find('[data-rows]').text()).toBe('A')
    view.unmount()
  })

  it.each([
    ['keeps the rows', false, 'A'],
    ['empties the rows first', true, null],
  ])('a refused page %s when asked to', async (_name, emptyFirst, rows) => {
    // The second reply is the refused one; the first one's page count of 3 leaves a next page to
    // ask for.
    request.mockResolvedValueOnce(page(['A'])).mockResolvedValueOnce({ code: 1, result: false })
    const { view } = host({ keepAlive: true, emptyFirst })
    await flushPromises()
    await view.find('[data-next]').trigger('click')
    await flushPromises()
    expect(view.find('[data-rows]').exists() ? view.find('[data-rows]').text() : null).toBe(rows)
  })

  it('moves a page at a time, rests at the ends, and starts from page 1 for another game', async () => {
    request.mockResolvedValue(page(['A'], 2))
    const { view, gameCode } = host({ keepAlive: true })
    await flushPromises()
    await view.find('[data-previous]').trigger('click')
    await view.find('[data-next]').trigger('click')
    await flushPromises()
    await view.find('[data-next]').trigger('click')
    await flushPromises()
    // Three taps make one request: previous on page 1 and next on page 2 of 2 send nothing, which
    // leaves the first load and page 2.
    expect(request.mock.calls.map(([params]) => params.pageNo)).toEqual([1, 2])
    gameCode.value = 'K3_3'
    await nextTick()
    await flushPromises()
    expect(request).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 1, gameCode: 'K3_3' })
  })

  it('goes back to page 1 and loads it when the period changes, keeping the rows meanwhile', async () => {
    request.mockResolvedValue(page(['A'], 3))
    const { view } = host({ keepAlive: true, restarts: true })
    await flushPromises()
    await view.find('[data-next]').trigger('click')
    await flushPromises()
    // This reply never comes, so the rows seen below can only be those loaded before the period
    // changed.
    request.mockReturnValue(new Promise(() => undefined))
    period.value += 1
    await nextTick()
    expect(view.find('[data-rows]').text()).toBe('A')
    expect(request.mock.calls.map(([params]) => [params.pageNo, params.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [1, 20],
    ])
  })

  it.each([
    ['the kit\'s empty state', false, 'No data'],
    ['the game\'s own empty state', true, 'No bets yet'],
  ])('with no bets shows %s', async (_name, ownEmpty, text) => {
    request.mockResolvedValue(page([], 0))
    const { view } = host({ keepAlive: true, ownEmpty })
    await flushPromises()
    expect(view.find('[data-rows]').exists()).toBe(false)
    // The whole text is compared, so no other wording may stand beside the empty state.
    expect(view.text()).toBe(text)
  })
})
