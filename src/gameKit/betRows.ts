// What a "My history" row of either kit shows: each kit reads its own bet records into this.

/** How a bet stands: its line's outcome (none before the draw), its status and result texts, and their colour. */
export interface BetStanding {
  outcome: { won: boolean; text: string } | null
  status: string
  winLose: string
  tone: '' | 'is-green' | 'is-red'
}

/** One bet as its row shows it, every amount already formatted; an empty order number has no line. */
export interface OwnBetLine {
  orderNo: string
  issue: string
  time: string
  amount: string
  count: string
  realAmount: string
  fee: string
  standing: BetStanding
}
