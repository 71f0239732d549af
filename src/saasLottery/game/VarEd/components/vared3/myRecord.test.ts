import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, defineComponent, h, KeepAlive, ref } from 'vue'

const requests = vi.hoisted(() => ({ records: vi.fn(), history: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({
  ...(await original<typeof import('@/saasLottery/api')>()),
  saasGetRecordPage: requests.records,
  saasGetHistoryIssuePage: requests.history,
}))

import { i18n } from '@core/i18n'
import { GLOBAL_INJECT } from '@/saasLottery/hooks/context'
import MyRecord from './myRecord.vue'

/** A "bet" channel that counts its listeners. */
function channel() {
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

const bet = (fields: Record<string, unknown>) => ({ orderNo: 'O1', issueNumber: '20260101001', playType: 'Color', betContent: 'Color_Green', amount: 10, betMultiple: 1, realAmount: 9.8, fee: 0.2, state: 1, winLoseAmount: 9.6, number: '7', betTime: '2026-01-01 10:00:00', ...fields })

function mountTabs(trigger: ReturnType<typeof channel>) {
  const shown = ref<'mine' | 'other'>('mine')
  const Other = defineComponent({ render: () => h('p', 'other') })
  const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value === 'mine' ? h(MyRecord, { key: 'mine' }) : h(Other, { key: 'other' })]) })
  const view = mount(Host, {
    global: {
      plugins: [i18n],
      stubs: { 'svg-icon': true },
      provide: { [GLOBAL_INJECT as symbol]: { gameCode: computed(() => 'VarEd_1M'), trigger } },
    },
  })
  return { view, shown }
}

afterEach(() => vi.clearAllMocks())

describe('the own-bet tab', () => {
  it('keeps exactly its one listener through show, hide and show, and leaves the others alone', async () => {
    requests.records.mockResolvedValue({ code: 0, result: true, data: { list: [bet({})], totalPage: 1 } })
    const trigger = channel()
    const others = trigger.on(() => undefined)
    const { view, shown } = mountTabs(trigger)
    await flushPromises()
    expect(trigger.listeners.size).toBe(2)
    shown.value = 'other'
    await flushPromises()
    expect(trigger.listeners.size).toBe(1)
    shown.value = 'mine'
    await flushPromises()
    expect(trigger.listeners.size).toBe(2)
    const loads = requests.records.mock.calls.length
    trigger.emit()
    await flushPromises()
    expect(requests.records).toHaveBeenCalledTimes(loads + 1)
    others()
    expect(view.text()).toContain('+19.60')
  })

  it('shows an open bet with no amount, "Unpaid" and "--"', async () => {
    requests.records.mockResolvedValue({ code: 0, result: true, data: { list: [bet({ state: 2, number: '' })], totalPage: 1 } })
    const { view } = mountTabs(channel())
    await flushPromises()
    expect(view.find('[data-profit]').exists()).toBe(false)
    await view.find('[data-bet] .my-bets__line').trigger('click')
    expect(view.find('[data-status]').text()).toBe('Unpaid')
    expect(view.find('[data-win-lose]').text()).toBe('--')
    expect(view.find('[data-result]').text()).toBe('--')
  })
})
