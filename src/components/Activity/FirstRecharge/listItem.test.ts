import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'

const mocks = vi.hoisted(() => ({
  receive: vi.fn(),
  closeFirstSave: vi.fn(),
}))
vi.mock('../useActivitySettings', async (load) => {
  const real = await load<typeof import('../useActivitySettings')>()
  return { ...real, useActivitySettings: () => ({ ...real.useActivitySettings(), receiveFirstRechargeReward: mocks.receive }) }
})
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ closeFirstSave: mocks.closeFirstSave }) }))

const { default: ListItem } = await import('./listItem.vue')
const { useActivitySettingsStore } = await import('../useActivitySettings')
let activitySettingsState: ReturnType<typeof useActivitySettingsStore>['state']

const tier = (canReceive: boolean, isFinshed: boolean) => ({ id: 3, rechargeAmount: 500, rewardAmount: 88, canReceive, isFinshed })

function mountList(list: ReturnType<typeof tier>[]) {
  return mount(ListItem, { props: { list }, global: { plugins: [i18n] } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  activitySettingsState = useActivitySettingsStore().state
  vi.clearAllMocks()
  sessionStorage.setItem('dollarSign', '₹')
  Object.assign(activitySettingsState, { receiveAmount: 0, showReceiveDialog: false })
})

describe('first-deposit tier rows', () => {
  it('shows the deposit, the reward, the progress and the action of each tier', () => {
    const wrapper = mountList([tier(false, false), tier(true, false), tier(true, true)])
    const rows = wrapper.findAll('.first-tier')
    expect(rows.map((r) => r.find('button').text())).toEqual(['Deposit', 'Receive', 'Received'])
    expect(rows[0].find('.first-tier__title').text()).toBe('First deposit bonus 500')
    expect(rows[0].find('.first-tier__reward').text()).toBe('+₹88.00')
    expect(rows[0].find('.first-tier__text').text()).toBe('Make a first deposit of 500 and get 88')
    expect(rows[0].find('.qz-progress__step').text()).toBe('0/500')
    expect(rows[1].find('.qz-progress__step').text()).toBe('500/500')
    expect(rows[1].find('.qz-progress__line').attributes('style')).toContain('width: 100.00%')
  })

  it.each([
    ['a tier that cannot be claimed asks for a deposit', tier(false, true), 1, 0],
    ['a claimed tier does nothing', tier(true, true), 0, 0],
  ])('%s', async (_name, row, deposits, claims) => {
    const wrapper = mountList([row])
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('gorecharge') ?? []).toHaveLength(deposits)
    expect(mocks.receive).toHaveBeenCalledTimes(claims)
  })

  it('claims once for two quick taps, then shows the received dialog and closes the offer', async () => {
    let answer!: (value: unknown) => void
    mocks.receive.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountList([tier(true, false)])
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(mocks.receive).toHaveBeenCalledTimes(1)
    expect(mocks.receive).toHaveBeenCalledWith(3)
    answer(true)
    await flushPromises()
    expect(activitySettingsState).toMatchObject({ receiveAmount: 88, showReceiveDialog: true })
    expect(mocks.closeFirstSave).toHaveBeenCalledWith()
  })

  it.each([
    ['a refusal', null],
    ['a reply that only carried data', { pending: true }],
  ])('keeps the row claimable and shows no success after %s', async (_name, answer) => {
    mocks.receive.mockResolvedValueOnce(answer)
    const wrapper = mountList([tier(true, false)])
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(activitySettingsState.showReceiveDialog).toBe(false)
    expect(mocks.closeFirstSave).not.toHaveBeenCalled()
    expect((wrapper.find('button').element as HTMLButtonElement).disabled).toBe(false)
  })
})
