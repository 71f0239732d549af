// The player's one balance as the hosted games see it: the site's ledger. Every hosted game, the
// race and the follow-bet panel read and move money through these, so the balance a hosted page
// shows is the one the home and the wallet show, and stakes and wins reach the statement. The
// service knows the player by the launch that handed the game token out.
import { insufficientBalance, playerOf } from '../ledger.mjs'

/** Remembers the player a launch hands the hosted games to. */
export function handOffTo(ctx) {
  ctx.state.hostedPlayer = playerOf(ctx)
}

const player = (state) => state.hostedPlayer ?? 1

/** The balance the hosted games show and spend. */
export function hostedBalance(state) {
  return state.ledger.balance(player(state))
}

/** Takes a stake; false (and nothing taken) when the balance is short. */
export function takeStake(state, amount, remark = 'Hosted game bet') {
  return Boolean(state.ledger.debit(player(state), amount, { type: 'bet', remark }))
}

/** Pays a win into the balance. */
export function payOut(state, amount, remark = 'Hosted game win') {
  if (Math.round(Number(amount) * 100) > 0) state.ledger.credit(player(state), amount, { type: 'win', remark })
}

/** The hosted service's refusal of a stake above the balance. */
export const INSUFFICIENT_BALANCE = insufficientBalance()
