// The wheel's reply as the server sends it, for the store's and the page's tests.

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
