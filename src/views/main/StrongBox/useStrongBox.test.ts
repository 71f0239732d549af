import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  apiGetSafeAmount: vi.fn(),
  apiGetSafeInfo: vi.fn(),
  apiGetSafeList: vi.fn(),
  apiGetSafeUserAmount: vi.fn(),
  apiRecoverBalance: vi.fn(),
  apiSetSafeBack: vi.fn(),
  apiSetSafeInto: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ui)

import { useSettingStore } from '@core/stores/setting'
import { readVaultInfo, refusalText, useStrongBox } from './useStrongBox'

const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function info(extra: Record<string, unknown> = {}) {
  return { dayShareRate: 0.0024, userDayShareRate: 0.0015, safeAmount: 3000, safeEarnings: 12.5, shareAmount: 1000, isOpenNewSetting: '0', ...extra }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.apiRecoverBalance.mockResolvedValue(ok({ amount: 2500 }))
  api.apiGetSafeInfo.mockResolvedValue(ok(info()))
  api.apiGetSafeList.mockResolvedValue(ok({ list: [{ type: 18, amount: 1000 }, 'junk'] }))
  api.apiGetSafeUserAmount.mockResolvedValue(ok({ balance: 2500, amountOfCode: 0 }))
  api.apiGetSafeAmount.mockResolvedValue(ok({ balance: 3000 }))
  api.apiSetSafeInto.mockResolvedValue(ok(null))
  api.apiSetSafeBack.mockResolvedValue(ok(null))
})

async function started(extra: Record<string, unknown> = {}) {
  api.apiGetSafeInfo.mockResolvedValue(ok(info(extra)))
  const vault = useStrongBox()
  await vault.start()
  await flush()
  return vault
}

describe('safe page start', () => {
  it('brings the wallet back first, then reads the safe and its last ten transfers', async () => {
    const vault = await started()
    expect(api.apiRecoverBalance).toHaveBeenCalledWith(false)
    expect(api.apiGetSafeList).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1 })
    expect(vault.into.wallet).toBe(2500)
    expect(vault.info.shareAmount).toBe('1000')
    expect(vault.records.value).toEqual([{ type: 18, amount: 1000 }])
  })

  it('asks the hosted service for the balance when balances live there', async () => {
    useSettingStore().isSwitchSaasBalance = 1 as never
    await started()
    expect(api.apiRecoverBalance).toHaveBeenCalledWith(true)
  })

  it('still loads the safe when bringing the wallet back fails', async () => {
    api.apiRecoverBalance.mockRejectedValue({ code: 2, msg: 'down' })
    const vault = await started()
    expect(vault.info.safeAmount).toBe('3000')
    expect(ui.showFailToast).not.toHaveBeenCalled()
  })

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
  async function opened(wallet: unknown = 2500, amountOfCode: unknown = 0) {
    api.apiGetSafeUserAmount.mockResolvedValue(ok({ balance: wallet, amountOfCode }))
    const vault = await started()
    vault.openInto()
    await flush()
    return vault
  }

  it('"All" takes every whole unit the wallet holds; one more is short and disabled', async () => {
    const vault = await opened()
    vault.allInto()
    expect(vault.into.units).toBe('2')
    expect(vault.intoAmount.value).toBe(2000)
    expect(vault.intoDisabled.value).toBe(false)
    vault.into.units = '3'
    expect(vault.intoShort.value).toBe(true)
    expect(vault.intoDisabled.value).toBe(true)
  })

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
    expect(vault.intoEstimate.value).toBe(7.2)
  })

  it('sends the units times the unit once, however often it is pressed meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.apiSetSafeInto.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const vault = await opened()
    vault.allInto()
    const first = vault.submitInto()
    void vault.submitInto()
    answer(ok(null))
    await first
    expect(api.apiSetSafeInto).toHaveBeenCalledExactlyOnceWith({ amount: 2000 })
    expect(ui.showToast).toHaveBeenCalledWith('Succeed')
    expect(vault.into.show).toBe(false)
    expect(api.apiGetSafeInfo).toHaveBeenCalledTimes(2)
    expect(api.apiGetSafeList).toHaveBeenCalledTimes(2)
  })

  it('sends nothing while the submit is disabled', async () => {
    const vault = await opened(2500, 300)
    await vault.submitInto()
    expect(api.apiSetSafeInto).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 1, msgCode: 1009, msg: 'x' }, '1009 \n x'],
    [{ code: 1, msgCode: 0, msg: 'x' }, ' \n x'],
    [{ code: 1, msg: 'x' }, ' \n x'],
  ])('a refusal %j toasts %j and keeps the sheet open', async (reply, text) => {
    api.apiSetSafeInto.mockResolvedValue(reply)
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showToast).toHaveBeenCalledWith({ message: text, wordBreak: 'break-all' })
    expect(vault.into.show).toBe(true)
    expect(api.apiGetSafeInfo).toHaveBeenCalledTimes(1)
  })

  it('answers the betting refusal with an alert in the server words where the catalogue has none', async () => {
    api.apiSetSafeInto.mockResolvedValue({ code: 1, msgCode: 1008, msg: 'Bet first' })
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showDialog).toHaveBeenCalledWith({ message: 'Bet first' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows a rejection as the gate would and lets the player try again', async () => {
    api.apiSetSafeInto.mockRejectedValueOnce({ code: 2, msgCode: 0, msg: 'Busy' })
    const vault = await opened()
    await vault.submitInto()
    expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Busy') }))
    await vault.submitInto()
    expect(api.apiSetSafeInto).toHaveBeenCalledTimes(2)
  })

  it('refreshes the wallet with a toast, and keeps it quietly on a failure', async () => {
    const vault = await opened()
    api.apiRecoverBalance.mockResolvedValueOnce(ok({ amount: '3100.5' }))
    await vault.refreshWallet()
    expect(vault.into.wallet).toBe(3100.5)
    expect(ui.showToast).toHaveBeenCalledWith('Refresh successfully')
    api.apiRecoverBalance.mockRejectedValueOnce(new Error('offline'))
    await vault.refreshWallet()
    expect(vault.into.wallet).toBe(3100.5)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('transfer out', () => {
  it('old mode, safe 900 of unit 1000: no units, disabled, nothing sent', async () => {
    api.apiGetSafeAmount.mockResolvedValue(ok({ balance: 900 }))
    const vault = await started({ safeAmount: 900 })
    vault.openOut()
    await flush()
    expect([vault.outMin.value, vault.outMax.value]).toEqual([0, 0])
    expect(vault.out.units).toBe('0')
    expect(vault.outDisabled.value).toBe(true)
    await vault.submitOut()
    expect(api.apiSetSafeBack).not.toHaveBeenCalled()
  })

  it('old mode starts at one unit and goes up to every whole unit of the safe', async () => {
    api.apiGetSafeAmount.mockResolvedValue(ok({ balance: '3500' }))
    const vault = await started({ safeAmount: 3500 })
    vault.openOut()
    expect(vault.out.units).toBe('3')
    await flush()
    expect([vault.out.units, vault.outMin.value, vault.outMax.value]).toEqual(['1', 1, 3])
    vault.out.units = '4'
    expect(vault.outDisabled.value).toBe(true)
  })

  it('new mode, safe 5500: all five units, 5000 sent', async () => {
    api.apiGetSafeAmount.mockResolvedValue(ok({ balance: 5500 }))
    const vault = await started({ safeAmount: 5500, isOpenNewSetting: '1' })
    vault.openOut()
    await flush()
    expect(vault.out.units).toBe('5')
    expect(vault.outAmount.value).toBe(5000)
    await vault.submitOut()
    expect(api.apiSetSafeBack).toHaveBeenCalledExactlyOnceWith({ amount: 5000 })
    expect(vault.out.show).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith('Succeed')
  })

  it.each([['0'], [0], [''], [undefined]])('earnings %j ask first; the confirm opens the sheet once the balance is in', async (earnings) => {
    const vault = await started({ safeEarnings: earnings })
    vault.openOut()
    expect(vault.out.noRevenue).toBe(true)
    expect(vault.out.show).toBe(false)
    expect(api.apiGetSafeAmount).not.toHaveBeenCalled()
    await vault.confirmNoRevenue()
    expect(vault.out.balance).toBe(3000)
    expect([vault.out.noRevenue, vault.out.show]).toEqual([false, true])
  })

  it('a refused transfer out keeps the sheet and its units', async () => {
    api.apiSetSafeBack.mockResolvedValue({ code: 1, msgCode: 0, msg: 'No' })
    const vault = await started()
    vault.openOut()
    await flush()
    vault.out.units = '2'
    await vault.submitOut()
    expect(api.apiSetSafeBack).toHaveBeenCalledWith({ amount: 2000 })
    expect(vault.out.show).toBe(true)
    expect(vault.out.units).toBe('2')
  })

  it('a unit below 1 warns instead of sending', async () => {
    api.apiGetSafeAmount.mockResolvedValue(ok({ balance: 2 }))
    const vault = await started({ shareAmount: '0.5', safeAmount: 2 })
    vault.openOut()
    await flush()
    expect(vault.outAmount.value).toBe(0.5)
    await vault.submitOut()
    expect(ui.showToast).toHaveBeenCalledWith('Insufficient amount available')
    expect(api.apiSetSafeBack).not.toHaveBeenCalled()
  })
})

describe('refusal text', () => {
  it.each([
    [1009, 'x', '1009 \n x'],
    ['', 'x', ' \n x'],
    [null, undefined, ' \n '],
  ])('code %j and %j read %j', (code, msg, text) => {
    expect(refusalText(code, msg)).toBe(text)
  })
})
