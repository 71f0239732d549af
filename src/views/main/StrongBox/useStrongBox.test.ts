/*
 * Runs the safe page's state against a scripted server: starting up, moving money in, moving it
 * out, and wording a refusal. `started` scripts the safe's figures and runs `start`, `opened` goes
 * on to open the transfer-in sheet, and the cases then set units, submit, and compare the requests
 * sent, the mocked toasts and dialogs, and the sheet's state. Several loads are started without
 * being awaited, so `flush` has to run before their results are read. The store, the mock calls
 * and the request log are renewed before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created in a hoisted block so that the `vi.mock` factory, which is moved above the imports, can
 * already reach it.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, inTurn, networkError, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useSettingStore } from '@core/stores/setting'
import { readVaultInfo, refusalText, useStrongBox } from './useStrongBox'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * The full success envelope, needed where a held request is released by hand with a raw body.
 */
const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })
/**
 * A zero timeout fires after the pending promise callbacks, so loads that the composable started
 * without awaiting have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The defaults put the page in the old rate mode with a unit of 1000. Earnings of 12.5 are above
 * zero, so `openOut` opens its sheet directly instead of asking first.
 */
function info(extra: Record<string, unknown> = {}) {
  return { dayShareRate: 0.0024, userDayShareRate: 0.0015, safeAmount: 3000, safeEarnings: 12.5, shareAmount: 1000, isOpenNewSetting: '0', ...extra }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Emptied in place, because the adapter goes on using this same array.
  api.sent.length = 0
  api.reply({
    RecoverBalance: { amount: 2500 },
    RecoverSaasBalance: { amount: 2500 },
    GetSafeInfo: info(),
    GetSafeList: { list: [{ type: 18, amount: 1000 }, 'junk'] },
    GetSafeUserAmount: { balance: 2500, amountOfCode: 0 },
    GetSafeAmount: { balance: 3000 },
    SetSafeInto: null,
    SetSafeBack: null,
  })
})

/**
 * `start` awaits just the wallet and leaves the info and record loads running, hence the flush.
 * The figures must be in before a sheet opens, since its units are worked out from `shareAmount`.
 */
async function started(extra: Record<string, unknown> = {}) {
  api.reply({ GetSafeInfo: info(extra) })
  const vault = useStrongBox()
  await vault.start()
  await flush()
  return vault
}

describe('safe page start', () => {
  it('brings the wallet back first, then reads the safe and its last ten transfers', async () => {
    const vault = await started()
    // The safe is read after the wallet call has settled, so that call has to be first in the log.
    expect(api.sent.map((request) => request.path)[0]).toBe('/RecoverBalance')
    expect(sentTo('RecoverSaasBalance')).toBe(0)
    expect(api.bodiesFor('GetSafeList')).toEqual([{ pageSize: 10, pageNo: 1 }])
    expect(vault.into.wallet).toBe(2500)
    expect(vault.info.shareAmount).toBe('1000')
    // The scripted list also holds the text "junk", which is filtered out because it is not a
    // record.
    expect(vault.records.value).toEqual([{ type: 18, amount: 1000 }])
  })

  it('asks the hosted service for the balance when balances live there', async () => {
    // The switch is read when the request is made, so setting the store before `start` is enough.
    useSettingStore().isSwitchSaasBalance = 1 as never
    await started()
    expect([sentTo('RecoverSaasBalance'), sentTo('RecoverBalance')]).toEqual([1, 0])
  })

  it('still loads the safe when bringing the wallet back fails', async () => {
    api.reply({ RecoverBalance: refusal('down', 2) })
    const vault = await started()
    expect(vault.info.safeAmount).toBe('3000')
    // The wallet is recovered silently and `start` ignores its result, so a failure neither shows
    // a toast nor stops the loads after it.
    expect(ui.showFailToast).not.toHaveBeenCalled()
  })

  // The flag is compared as text, so 1 and "1" both count as new, and a missing flag means the old
  // mode.
  it.each([
    [{ isOpenNewSetting: '1' }, true],
    [{ isOpenNewSetting: 1 }, true],
    [{ isOpenNewSetting: '0' }, false],
    [{}, false],
  ])('reads the rate mode of %j as new: %s', (data, isNew) => {
    expect(readVaultInfo(data).isNew).toBe(isNew)
  })

  it('keeps the defaults for an odd reply', () => {
    expect(readVaultInfo({ safeAmount: null, shareAmount: {} })).toMatchObject({ safeAmount: '0', shareAmount: '0' })
  })
})

describe('transfer in', () => {
  // The reply to opening the sheet overwrites the 2500 that `start` put in the wallet, which lets
  // a case choose both the wallet and the turnover still owed.
  async function opened(wallet: unknown = 2500, amountOfCode: unknown = 0) {
    api.reply({ GetSafeUserAmount: { balance: wallet, amountOfCode } })
    const vault = await started()
    vault.openInto()
    await flush()
    return vault
  }

  it('"All" takes every whole unit the wallet holds; one more is short and disabled', async () => {
    const vault = await opened()
    // 2500 holds two whole units of 1000, and the remaining 500 stays in the wallet. Three units
    // would need 3000, more than 2500, so the submit is blocked.
    vault.allInto()
    expect(vault.into.units).toBe('2')
    expect(vault.intoAmount.value).toBe(2000)
    expect(vault.intoDisabled.value).toBe(false)
    vault.into.units = '3'
    expect(vault.intoShort.value).toBe(true)
    expect(vault.intoDisabled.value).toBe(true)
  })

  // An empty text fails the digits test and becomes NaN, which is not above 0, so it is blocked
  // just as "0" is. Turnover owed blocks even an affordable amount, whether it arrives as a number
  // or as text.
  it.each([
    ['2', 0, false],
    ['', 0, true],
    ['0', 0, true],
    ['2', 300, true],
    ['2', '300.5', true],
  ])('units %j with %j still to bet: disabled %s', async (units, amountOfCode, disabled) => {
    const vault = await opened(2500, amountOfCode)
    vault.into.units = units
    expect(vault.intoDisabled.value).toBe(disabled)
  })

  it('estimates a day on the units at the base rate, on exact decimals', async () => {
    const vault = await opened(5000)
    vault.into.units = '3'
    // 3 units × 1000 × 0.0024 = 7.2. The user's own rate of 0.0015 would give 4.5, so this also
    // pins which rate is used.
    expect(vault.intoEstimate.value).toBe(7.2)
  })

  it('sends the units times the unit once, however often it is pressed meanwhile', async () => {
    // Holds the reply back so that the second press falls while the first transfer is still on its
    // way.
    const transfer = api.hold()
    api.reply({ SetSafeInto: serverAnswer(transfer.answer) })
    const vault = await opened()
    vault.allInto()
    // The sending flag is set before the first await, so the next press already sees it and
    // returns without a request.
    const first = vault.submitInto()
    void vault.submitInto()
    transfer.release(200, ok(null))
    await first
    expect(api.bodiesFor('SetSafeInto')).toEqual([{ amount: 2000 }])
    expect(ui.showToast).toHaveBeenCalledWith('Succeed')
    expect(vault.into.show).toBe(false)
    // One read came from `start` and the second from the reload after success, which `submitInto`
    // awaits before it resolves.
    expect(sentTo('GetSafeInfo')).toBe(2)
    expect(sentTo('GetSafeList')).toBe(2)
  })

  it('sends nothing while the submit is disabled', async () => {
    const vault = await opened(2500, 300)
    await vault.submitInto()
    await flush()
    expect(sentTo('SetSafeInto')).toBe(0)
  })

  // A detail code of 0 or a missing one leaves the place before the line break empty, but its
  // space stays.
  it.each([
    [{ code: 1, msgCode: 1009, msg: 'x' }, '1009 \n x'],
    [{ code: 1, msgCode: 0, msg: 'x' }, ' \n x'],
    [{ code: 1, msg: 'x' }, ' \n x'],
  ])('a refusal %j toasts %j and keeps the sheet open', async (reply, text) => {
    // Code 1 reaches `submitInto` as an ordinary answer and not as a rejection, so it is sorted
    // there by its detail code.
    api.reply({ SetSafeInto: serverAnswer({ status: 200, data: { ...reply, data: null } }) })
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showToast).toHaveBeenCalledWith({ message: text, wordBreak: 'break-all' })
    expect(vault.into.show).toBe(true)
    expect(sentTo('GetSafeInfo')).toBe(1)
  })

  it('answers the betting refusal with an alert in the server words where the catalogue has none', async () => {
    // 1008 is the one detail code that leads to a dialog; the others under code 1 go to the toast.
    api.reply({ SetSafeInto: refusal('Bet first', 1, 1008) })
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showDialog).toHaveBeenCalledWith({ message: 'Bet first' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows a rejection as the gate would and lets the player try again', async () => {
    // Code 2 rejects, so this takes the catch path. The sending flag is cleared in `finally`;
    // without that the second press would be ignored.
    api.reply({ SetSafeInto: inTurn(refusal('Busy', 2), null) })
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Busy') }))
    await vault.submitInto()
    expect(sentTo('SetSafeInto')).toBe(2)
    expect(vault.into.show).toBe(false)
  })

  it('refreshes the wallet with a toast, and keeps it quietly on a failure', async () => {
    const vault = await opened()
    api.reply({ RecoverBalance: { amount: '3100.5' } })
    await vault.refreshWallet()
    expect(vault.into.wallet).toBe(3100.5)
    expect(ui.showToast).toHaveBeenCalledWith('Refresh successfully')
    api.reply({ RecoverBalance: serverAnswer(networkError()) })
    await vault.refreshWallet()
    expect(vault.into.wallet).toBe(3100.5)
    // The count is still one, from the successful refresh, so the failed one showed nothing.
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('transfer out', () => {
  it('old mode, safe 900 of unit 1000: no units, disabled, nothing sent', async () => {
    api.reply({ GetSafeAmount: { balance: 900 } })
    const vault = await started({ safeAmount: 900 })
    vault.openOut()
    await flush()
    // 900 holds no whole unit of 1000, so the maximum is 0 and the minimum drops to 0 with it
    // instead of staying at 1.
    expect([vault.outMin.value, vault.outMax.value]).toEqual([0, 0])
    expect(vault.out.units).toBe('0')
    expect(vault.outDisabled.value).toBe(true)
    await vault.submitOut()
    await flush()
    expect(sentTo('SetSafeBack')).toBe(0)
  })

  it('old mode starts at one unit and goes up to every whole unit of the safe', async () => {
    api.reply({ GetSafeAmount: { balance: '3500' } })
    const vault = await started({ safeAmount: 3500 })
    vault.openOut()
    // Until the balance arrives, the units come from the safe amount already loaded: 3500 gives 3.
    // In the old mode the reply then resets them to the minimum of 1.
    expect(vault.out.units).toBe('3')
    await flush()
    expect([vault.out.units, vault.outMin.value, vault.outMax.value]).toEqual(['1', 1, 3])
    vault.out.units = '4'
    expect(vault.outDisabled.value).toBe(true)
  })

  it('new mode, safe 5500: all five units, 5000 sent', async () => {
    api.reply({ GetSafeAmount: { balance: 5500 } })
    const vault = await started({ safeAmount: 5500, isOpenNewSetting: '1' })
    vault.openOut()
    await flush()
    // The new mode leaves the units as `openOut` set them, so all five whole units of 5500 stay
    // chosen and 500 remains in the safe.
    expect(vault.out.units).toBe('5')
    expect(vault.outAmount.value).toBe(5000)
    await vault.submitOut()
    expect(api.bodiesFor('SetSafeBack')).toEqual([{ amount: 5000 }])
    expect(vault.out.show).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith('Succeed')
  })

  // Empty and missing earnings are read as "0", so all four take the question first.
  it.each([['0'], [0], [''], [undefined]])('earnings %j ask first; the confirm opens the sheet once the balance is in', async (earnings) => {
    const vault = await started({ safeEarnings: earnings })
    vault.openOut()
    expect(vault.out.noRevenue).toBe(true)
    expect(vault.out.show).toBe(false)
    await flush()
    // Opening with no earnings asks the server for nothing; the balance is fetched on
    // confirmation, before the sheet shows, so it opens with a current figure.
    expect(sentTo('GetSafeAmount')).toBe(0)
    await vault.confirmNoRevenue()
    expect(vault.out.balance).toBe(3000)
    expect([vault.out.noRevenue, vault.out.show]).toEqual([false, true])
  })

  it('a refused transfer out keeps the sheet and its units', async () => {
    api.reply({ SetSafeBack: refusal('No') })
    const vault = await started()
    vault.openOut()
    await flush()
    vault.out.units = '2'
    await vault.submitOut()
    expect(api.bodiesFor('SetSafeBack')).toEqual([{ amount: 2000 }])
    // A refusal returns before the sheet is closed or reloaded, so the chosen units survive for
    // another try.
    expect(vault.out.show).toBe(true)
    expect(vault.out.units).toBe('2')
  })

  it('a unit below 1 warns instead of sending', async () => {
    api.reply({ GetSafeAmount: { balance: 2 } })
    // Half a unit of currency makes 2 hold four units, and the old mode starts at one, worth 0.5.
    // That passes the disabled check, since 0.5 is within the balance, and is stopped by the
    // separate minimum of 1.
    const vault = await started({ shareAmount: '0.5', safeAmount: 2 })
    vault.openOut()
    await flush()
    expect(vault.outAmount.value).toBe(0.5)
    await vault.submitOut()
    expect(ui.showToast).toHaveBeenCalledWith('Insufficient amount available')
    await flush()
    expect(sentTo('SetSafeBack')).toBe(0)
  })
})

describe('refusal text', () => {
  // Missing parts become empty text, while the spaces around the line break remain in every case.
  it.each([
    [1009, 'x', '1009 \n x'],
    ['', 'x', ' \n x'],
    [null, undefined, ' \n '],
  ])('code %j and %j read %j', (code, msg, text) => {
    expect(refusalText(code, msg)).toBe(text)
  })
})
