/*
 * Drives the store through mocked wheel replies under fake timers that move the device clock and
 * the noted server clock together. Replies carry expiry times relative to that clock, so advancing
 * the timers runs the countdown and sets off the reloads. The number of API calls then shows
 * whether an expiry asked for the wheel again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  api: { apiGetInvitedWheelInfo: vi.fn() },
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

import { useInviteWheelStore } from './useInviteWheelStore'
import { clock, info, startWheelClock } from './test-wheel'

// Runs before each test because the expiry texts built in the tests, and the store itself, depend
// on the faked clock and the fresh Pinia.
beforeEach(startWheelClock)
afterEach(() => vi.useRealTimers())

describe('wheel info and its countdown', () => {
  it('prepares the sectors and counts hours past a hundred', async () => {
    // The expiry lies 125 hours and 6 seconds ahead, so one second later the text reads 125:00:05.
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ expiredTime: clock(Date.now() + (125 * 3600 + 6) * 1000) }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    expect(wheel.turntableState.turntableInfo?.diskDisplayAmount).toEqual([800, 200, 100, 50, 20, 10, 5, '2-10'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wheel.countDownTime).toBe('125:00:05')
    wheel.clearCountDown()
    // Three more seconds must leave the text alone: clearing freezes it before the stop, so the
    // zero a stop leaves behind is not shown.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wheel.countDownTime).toBe('125:00:05')
  })

  it('reloads an expired wheel once and then stays at zero', async () => {
    // Every reply is already expired. The first load sets the reload flag and asks again; the
    // second finds the flag set and stops, which makes two calls.
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ expiredTime: clock(Date.now() - 5000) }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wheel.countDownTime).toBe('00:00:00')
    expect(mocks.api.apiGetInvitedWheelInfo).toHaveBeenCalledTimes(2)
  })

  it('reloads once when a running countdown ends, and again after a later expiry', async () => {
    // The three replies are built now, at time T. The first ends at T+2 s and triggers the second,
    // which ends at T+4 s and so has two seconds left. Its valid expiry clears the reload flag, so
    // its end may ask a third time. That reply is already expired and the flag is set again, so no
    // fourth call follows.
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValueOnce(info({ expiredTime: clock(Date.now() + 2000) }))
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValueOnce(info({ expiredTime: clock(Date.now() + 4000) }))
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ expiredTime: clock(Date.now() - 1000) }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    await vi.advanceTimersByTimeAsync(2000)
    expect(mocks.api.apiGetInvitedWheelInfo).toHaveBeenCalledTimes(2)
    expect(wheel.countDownTime).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(mocks.api.apiGetInvitedWheelInfo).toHaveBeenCalledTimes(3)
    expect(wheel.countDownTime).toBe('00:00:00')
  })

  it('stops a first-time wheel at zero without a reload', async () => {
    // The first-time flag makes the expiry return before the reload, so the single call is the one
    // made here.
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ isFirstInvitedWheel: true, expiredTime: clock(Date.now() - 5000) }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    await vi.advanceTimersByTimeAsync(5000)
    expect(wheel.isEveryDayGift).toBe(true)
    expect(mocks.api.apiGetInvitedWheelInfo).toHaveBeenCalledTimes(1)
  })

  it('fails to its caller when the gate yields nothing, and changes nothing', async () => {
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValueOnce(info())
    // This reply makes load throw before it writes any state, which is why the 300 from the first
    // reply survives.
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValueOnce({ code: 1, msgCode: 1017, data: null })
    const wheel = useInviteWheelStore()
    await wheel.load()
    await expect(wheel.load()).rejects.toThrow()
    expect(wheel.userInvitedWheelAmount).toBe(300)
  })

  // Plain floating-point subtraction of 999.9 from 1000 would leave a tail after 0.1. A balance
  // above the target goes negative without clamping, and missing amounts give 0 instead of NaN.
  it.each([
    [1000, 999.9, 0.1],
    [1000, 1000, 0],
    [1000, 1200.5, -200.5],
    [undefined, undefined, 0],
  ])('target %j and balance %j leave %d to go', async (target, balance, need) => {
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ invitedWheelTotalPrizeAmount: target, userInvitedWheelAmount: balance }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    expect(wheel.needAmount).toBe(need)
  })

  it('starts afresh after a sign-out', async () => {
    mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info({ isFirstInvitedWheel: true, expiredTime: clock(Date.now() + 60_000) }))
    const wheel = useInviteWheelStore()
    await wheel.load()
    wheel.amountNoDialog = true
    wheel.reset()
    // The countdown was running at the reset, so time must pass to show that no late tick rewrites
    // the zero text.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wheel.turntableState.turntableInfo).toBeUndefined()
    expect([wheel.isEveryDayGift, wheel.amountNoDialog, wheel.countDownTime]).toEqual([false, false, '00:00:00'])
  })
})
