// The wheel's reply as the server sends it, and the clock its tests start from, for the store's and
// the page's tests.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { noteServerNow } from '@core/utils/serverClock'

const pad = (n: number) => String(n).padStart(2, '0')

/** A server time text of the device clock (fake timers move both). */
export const clock = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A `GetInvitedWheelInfo` reply: two spins left and 300 of 1000 won, unless `fields` say otherwise. */
export const info = (fields: Record<string, unknown> = {}) => ({
  code: 0,
  serviceNowTime: clock(Date.now()),
  data: {
    diskDisplayAmount: [50, 800, 10, 200, 5, 100, 20],
    noWinningRandomAmount: [2, 10],
    userInvitedWheelCount: 2,
    invitedWheelTotalPrizeAmount: 1000,
    userInvitedWheelAmount: 300,
    ...fields,
  },
})

/** Fake timers on 30 December 2026, 12:00, the server clock noted at that time, a fresh store. */
export function startWheelClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  vi.setSystemTime(new Date(2026, 11, 30, 12, 0, 0))
  noteServerNow(clock(Date.now()))
  setActivePinia(createPinia())
  vi.clearAllMocks()
}
