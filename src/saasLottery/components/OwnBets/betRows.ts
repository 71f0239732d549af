/** The fields every hosted game's own-bet row shows. */
export interface HostedBetFields {
  orderNo?: unknown
  issueNumber?: unknown
  betTime?: unknown
  amount?: unknown
  betMultiple?: unknown
  realAmount?: unknown
  fee?: unknown
}

/** How a bet stands: its line's outcome (none before the draw), its status and result texts, and their colour. */
export interface BetStanding {
  outcome: { won: boolean; text: string } | null
  status: string
  winLose: string
  tone: '' | 'is-green' | 'is-red'
}
