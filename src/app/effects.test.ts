/*
 * Wires the real event subscribers, emits app events and checks what they change in the stores and
 * the page head, with the manifest, push and tracking modules replaced. Every test makes a new
 * Pinia and wires again, which drops the previous test's subscribers. The sign-out tests assert
 * right after the awaited emit, so they rely on it waiting for the reset that the handler imports
 * on demand.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The manifest would ask the server for the landing domains.
vi.mock('@core/pwa/manifest', () => ({ buildWebManifest: vi.fn() }))
// Both names are needed because effects.ts imports both; the settings effect calls the first one
// in these tests.
vi.mock('./sitePush', () => ({ globalEventBusListener: vi.fn(), refreshPushToken: vi.fn() }))
/**
 * vi.mock factories are lifted above ordinary declarations, so what they read has to be hoisted
 * with them.
 */
const tracking = vi.hoisted(() => ({ loads: 0, fbNew: vi.fn() }))
vi.mock('@/components/common/tracking', () => {
  // The factory runs at the first import of the module, not at the mock call, so this counts real
  // loads.
  tracking.loads += 1
  return { fbNew: tracking.fbNew, useTracking: () => ({ onTriggerLogin: vi.fn() }) }
})

const { wireAppEvents } = await import('./effects')
const { emitAppEvent } = await import('@core/utils/appEvents')
const { useActivitySettingsStore } = await import('@/components/Activity/useActivitySettings')
const { useDepositStore } = await import('@/components/Wallet/state')
const { useWithdrawFormStore } = await import('@/components/Wallet/Withdraw/useWithdrawForm')
const { useInviteWheelStore } = await import('@/components/InviteWheel/useInviteWheelStore')

describe('after a sign-out', () => {
  it('leaves none of the last account’s activity counts and prompts', async () => {
    setActivePinia(createPinia())
    wireAppEvents()
    const { state } = useActivitySettingsStore()
    // Each value differs from the cleared one expected below, so a reset that did nothing would
    // fail.
    Object.assign(state, { unWeeklyAwardCount: 4, isOpenActivityAward: true, isFirstUserDayRequest: true, todayRewards: 30 })
    await emitAppEvent('signedOut', {})
    expect(state).toMatchObject({ unWeeklyAwardCount: 0, isOpenActivityAward: false, isFirstUserDayRequest: false, todayRewards: 0 })
    expect(useActivitySettingsStore().allUnAwardCount).toBe(0)
  })

  it('leaves none of its pending deposit, withdrawal draft or wheel', async () => {
    setActivePinia(createPinia())
    wireAppEvents()
    const deposit = useDepositStore()
    Object.assign(deposit.state, { amount: '500', bankUTR: '123456789012' })
    deposit.isFirstPixRecharge = true
    const withdrawal = useWithdrawFormStore()
    withdrawal.data_NewSetWithdrawalH = { amount: 900, pwd: 'secret', type: 1, bid: 7, name: 'RAHUL', tip: '' }
    withdrawal.withdrawalTypeslist = [{ withdrawID: 1 } as never]
    const wheel = useInviteWheelStore()
    wheel.turntableState.turntableInfo = { userInvitedWheelCount: 2 } as never
    await emitAppEvent('signedOut', {})
    expect(deposit.state).toMatchObject({ amount: undefined, bankUTR: '' })
    expect(deposit.isFirstPixRecharge).toBe(false)
    expect(withdrawal.data_NewSetWithdrawalH).toEqual({ amount: 0, pwd: '', type: 0, bid: 0, name: '', tip: '' })
    expect(withdrawal.withdrawalTypeslist).toEqual([])
    expect(wheel.turntableState.turntableInfo).toBeUndefined()
  })
})

describe('the page icon', () => {
  // The last column counts attribute changes on the link: a new address removes `type` and sets
  // `href`, which makes 2; an address that resolves to the current one returns early with 0.
  it.each([
    ['the address the page already names', '/favico.ico', 0],
    ['the same address written in full', `${location.origin}/favico.ico`, 0],
    ['another picture', '/site-icon.png', 2],
  ])('for %s is touched only when it changes', async (_, webIco, changes) => {
    setActivePinia(createPinia())
    // The `type` has to be there, since removing a missing attribute records nothing and the count
    // would be 1.
    document.head.innerHTML = '<link rel="icon" type="image/svg+xml" href="/favico.ico" />'
    wireAppEvents()
    const icon = document.querySelector('link[rel~="icon"]')
    const seen: MutationRecord[] = []
    const watcher = new MutationObserver((records) => seen.push(...records))
    watcher.observe(document.head, { attributes: true, subtree: true })
    await emitAppEvent('settingsApplied', { webIco, projectName: 'Lottery' })
    // Mutation records arrive in a microtask and disconnect() discards undelivered ones, so the
    // observer gets its turn first.
    await Promise.resolve()
    watcher.disconnect()
    expect(seen.filter((record) => record.target === icon)).toHaveLength(changes)
    expect(new URL(document.querySelector<HTMLLinkElement>('link[rel~="icon"]')!.href).pathname).toBe(webIco.replace(location.origin, ''))
  })
})

describe('the pixels', () => {
  it('load with the first settings that name one, not with settings that name none', async () => {
    setActivePinia(createPinia())
    wireAppEvents()
    // Missing, empty and not an array: the three shapes the handler must pass over.
    for (const none of [undefined, [], 'none']) await emitAppEvent('settingsApplied', { eventRegionConfigList: none })
    await vi.dynamicImportSettled()
    // The counter is never reset, so an earlier test that named a pixel or emitted `signedIn`
    // would break this zero.
    expect(tracking.loads).toBe(0)
    const pixels = [{ type: 'facebook', pixelId: '1234567890' }]
    await emitAppEvent('settingsApplied', { eventRegionConfigList: pixels })
    await vi.waitFor(() => expect(tracking.fbNew).toHaveBeenCalledWith(pixels))
    expect(tracking.loads).toBe(1)
  })
})
