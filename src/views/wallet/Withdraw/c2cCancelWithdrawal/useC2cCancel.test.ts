import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), ...ui }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import { OTHER_REASON, useC2cCancel } from './useC2cCancel'

const api = fakeApi()
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const query = { orderAmount: '500', sellerAccountNo: 'me@upi', createTime: '2026-12-30 10:00:00', orderNo: 'C2CW9' }

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ C2CWithdrawalCancel: null })
  api.reply({ GetC2CCancelReason: sends({ code: 0, data: [{ id: 1, reasonText: 'Too slow' }, { id: 2, reasonText: 'Changed my mind' }] }) })
})

describe('C2C withdrawal cancel', () => {
  it('asks for the reasons of type 1 and sends the chosen reason\'s text, not its id', async () => {
    const back = vi.fn()
    const cancel = useC2cCancel(query, back)
    await cancel.loadReasons()
    expect(api.bodiesFor('GetC2CCancelReason')).toContainEqual({ type: 1 })
    cancel.chosen.value = '2'
    cancel.askConfirm()
    expect(cancel.dialogShown.value).toBe(true)
    api.reply({ C2CWithdrawalCancel: sends({ code: 0, data: null }) })
    await cancel.cancelOrder()
    expect(api.bodiesFor('C2CWithdrawalCancel')).toEqual([{ orderNo: 'C2CW9', cancelReason: 'Changed my mind', reamrk: '' }])
    expect(cancel.dialogShown.value).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each(['', '   '])('refuses "Other" with the reason %j: a toast and no dialog', (typed) => {
    const cancel = useC2cCancel(query, vi.fn())
    expect(cancel.chosen.value).toBe(OTHER_REASON)
    cancel.typed.value = typed
    cancel.askConfirm()
    expect(ui.showToast).toHaveBeenCalledWith('Please enter another reason')
    expect(cancel.dialogShown.value).toBe(false)
  })

  it('sends a typed reason as entered and keeps the dialog open when refused', async () => {
    const back = vi.fn()
    const cancel = useC2cCancel(query, back)
    cancel.typed.value = ' The buyer never paid '
    cancel.askConfirm()
    api.reply({ C2CWithdrawalCancel: sends({ code: 1, msgCode: 9, msg: 'No' }) })
    await cancel.cancelOrder()
    expect(api.bodiesFor('C2CWithdrawalCancel')).toContainEqual(expect.objectContaining({ cancelReason: ' The buyer never paid ' }))
    expect(cancel.dialogShown.value).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })

  it('offers only "Other" when the reasons do not load', async () => {
    api.reply({ GetC2CCancelReason: sends({ code: 1, msgCode: 9, msg: 'Busy' }) })
    const cancel = useC2cCancel(query, vi.fn())
    await cancel.loadReasons()
    expect(cancel.reasons.value).toEqual([])
  })
})
