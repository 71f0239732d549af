// The fake's clock: the real time, moved by the tests. Periods, draws, settlement and the
// statement's times all read it, so a test that moves it sees bets settle at once.
//   fake.state.clock.offset += 60_000   // one minute later
//   fake.state.clock.at = Date.UTC(…)   // a fixed moment (null again for the running time)

export function createClock() {
  return { offset: 0, at: null }
}

/** Now, in ms, on the fake's clock. */
export function clockNow(state) {
  const clock = state.clock
  if (!clock) return Date.now()
  return clock.at ?? Date.now() + clock.offset
}
