// The player's one balance as the hosted games see it: the site's main wallet. Every hosted game,
// the race and the follow-bet panel read and move money through these three, so the balance a
// hosted page shows is the one the home and the wallet show.

const cents = (amount) => Math.round(Number(amount) * 100)

/** The balance the hosted games show and spend. */
export function hostedBalance(state) {
  return state.wallet.amount
}

/** Takes a stake; false (and nothing taken) when the balance is short. */
export function takeStake(state, amount) {
  if (!(cents(amount) > 0) || cents(amount) > cents(state.wallet.amount)) return false
  state.wallet.amount = (cents(state.wallet.amount) - cents(amount)) / 100
  return true
}

/** Pays a win into the balance. */
export function payOut(state, amount) {
  if (cents(amount) > 0) state.wallet.amount = (cents(state.wallet.amount) + cents(amount)) / 100
}

/** The hosted service's refusal of a stake above the balance. */
export const INSUFFICIENT_BALANCE = { code: 1, msgCode: 142, data: null }
