import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import Weal from './Weal/index.vue'
import MyWelfare from './MyWelfare/index.vue'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
/** An answer the test gives later: `resolve(envelope)`. */
function later() {
  const held = api.hold()
  return { reply: serverAnswer(held.answer), resolve: (envelope: unknown) => held.release(200, envelope) }
}

function mountIt<C>(component: C) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }, { path: '/vip/RebateDetails', name: 'RebateDetails', component: { render: () => null } }] })
  return mount(component as never, { global: { plugins: [i18n, router, directives], components: { SvgIcon } } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ GetListVipLevel: null, GetListVipUserRewards: null, AddReceiveAward: null })
})

describe('level benefits', () => {
  it('show the latest level asked, whatever order the replies come in', async () => {
    const three = later()
    const four = later()
    api.reply({ GetListVipLevel: inTurn(three.reply, four.reply) })
    const wrapper = mountIt(Weal)
    const weal = wrapper.vm as unknown as { level: unknown; getListVipLevel: (level: unknown) => Promise<void> }
    weal.level = 4
    void weal.getListVipLevel(3)
    void weal.getListVipLevel(4)
    await vi.waitFor(() => expect(api.bodiesFor('GetListVipLevel')).toEqual([{ vipLevel: 3 }, { vipLevel: 4 }]))
    four.resolve(ok([{ id: 1, balance: 400, integral: 40 }]))
    three.resolve(ok([{ id: 1, balance: 300, integral: 30 }]))
    await flushPromises()
    expect(wrapper.text()).toContain('VIP4')
    expect(wrapper.text()).toContain('400')
    expect(wrapper.text()).not.toContain('300')
  })

  it('asks the first level for a player without one', async () => {
    api.reply({ GetListVipLevel: [{ id: 1, balance: 0, integral: 0 }] })
    const wrapper = mountIt(Weal)
    await (wrapper.vm as unknown as { getListVipLevel: (level: unknown) => Promise<void> }).getListVipLevel(0)
    expect(api.bodiesFor('GetListVipLevel')).toEqual([{ vipLevel: 1 }])
    await flushPromises()
    expect(wrapper.text()).toContain('VIP1')
    // Nothing to pay at this level: drawn in the quieter style.
    expect(wrapper.find('[data-weal-kind="1"]').classes()).toContain('isShow')
  })
})

describe('own benefits', () => {
  async function mounted() {
    api.reply({ GetListVipUserRewards: [{ id: 201, rewardType: 1, status: 1, balance: 200, integral: 100 }] })
    const wrapper = mountIt(MyWelfare)
    const vm = wrapper.vm as unknown as { levelMy: unknown; getListVipUserRewards: (level: unknown) => Promise<void> }
    vm.levelMy = 2
    await vm.getListVipUserRewards(2)
    await flushPromises()
    return wrapper
  }

  it('claims once however often "Receive" is tapped before the answer', async () => {
    const answer = later()
    api.reply({ AddReceiveAward: answer.reply })
    const wrapper = await mounted()
    const receive = wrapper.find('[data-receive]')
    await receive.trigger('click')
    await receive.trigger('click')
    await flushPromises()
    answer.resolve(ok({ integral: 100, balance: 200 }))
    await vi.waitFor(() => expect(wrapper.emitted('succeedDialog')).toEqual([[{ integral: 100, balance: 200 }]]))
    expect(api.bodiesFor('AddReceiveAward')).toEqual([{ receiveId: 201, vipLevel: 2, rewardType: 1 }])
    await vi.waitFor(() => expect(sentTo('GetListVipUserRewards')).toBe(2))
  })

  it.each([
    ['a refused claim', { code: 1, msgCode: 1027, msg: 'Reward has already been received' }, 1],
    ['a claim without figures', ok(null), 2],
  ])('%s opens no dialog', async (_name, reply, loads) => {
    api.reply({ AddReceiveAward: sends(reply) })
    const wrapper = await mounted()
    await wrapper.find('[data-receive]').trigger('click')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(wrapper.emitted('succeedDialog')).toBeUndefined()
    expect(sentTo('GetListVipUserRewards')).toBe(loads)
    // The benefit can be claimed again after a refusal.
    await wrapper.find('[data-receive]').trigger('click')
    await vi.waitFor(() => expect(sentTo('AddReceiveAward')).toBe(2))
  })
})
