/*
 * Mounts the own-bet list under KeepAlive with a mocked record request and a real event bus. The
 * tests follow the list through loading, a reload asked for over the bus, being hidden, and a
 * failed request. Promises are flushed after each step, because the request settles later than the
 * event that starts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, KeepAlive, nextTick, provide, ref } from 'vue'
import { i18n } from '@core/i18n'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { useEventBus } from '@vueuse/core'
import { GLOBAL_INJECT, SAAS_BET_CHANNEL } from '@/saasLottery'

vi.mock('virtual:moto-race-assets', () => ({ default: {} }))
const records = vi.hoisted(() => vi.fn())
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<object>()), saasGetRecordPage: records }))

/**
 * Loaded dynamically so that the component picks up the mocked request and asset table.
 */
const { default: MyRecord } = await import('./myRecord.vue')

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Turning shown to false deactivates the list without unmounting it, so a listener removed only on
 * unmount would stay on the bus.
 */
function mountKept() {
  const trigger = useEventBus(SAAS_BET_CHANNEL)
  const shown = ref(true)
  const Host = defineComponent({
    setup() {
      provide(GLOBAL_INJECT, { gameCode: computed(() => 'MotoRace_1M'), trigger } as never)
      return () => h(KeepAlive, null, shown.value ? h(MyRecord) : h('div'))
    },
  })
  wrapper = mount(Host, { global: { plugins: [i18n], stubs: { 'svg-icon': true } } })
  return { trigger, shown }
}

describe('own bets for the streak page', () => {
  it('reloads on the bet channel while shown and, once hidden, drops only its own listener', async () => {
    records.mockResolvedValue({ result: true, data: { list: [{ orderNo: 'A', betContent: 'FirstNum_1' }], totalPage: 1 } })
    const { trigger, shown } = mountKept()
    await flushPromises()
    expect(records).toHaveBeenCalledTimes(1)
    expect(records.mock.calls[0][0]).toEqual({ pageSize: 10, pageNo: 1, gameCode: 'MotoRace_1M' })
    // A second listener on the same bus tells removing one's own handler apart from resetting the
    // whole bus, which would silence this one too.
    const other = vi.fn()
    const stopOther = trigger.on(other)
    trigger.emit('bets')
    await flushPromises()
    expect(records).toHaveBeenCalledTimes(2)
    shown.value = false
    await nextTick()
    trigger.emit('bets')
    await flushPromises()
    expect(records).toHaveBeenCalledTimes(2)
    // Both emits reached the other listener, while the hidden list made no third request.
    expect(other).toHaveBeenCalledTimes(2)
    stopOther()
  })

  it('shows the empty block after a failed read', async () => {
    // The request itself rejects here, so the list has to catch the error and still render its
    // empty state.
    records.mockRejectedValue(new Error('offline'))
    mountKept()
    await flushPromises()
    expect(wrapper!.find('[data-bet-card]').exists()).toBe(false)
    expect(wrapper!.text()).toContain('No data')
  })
})
