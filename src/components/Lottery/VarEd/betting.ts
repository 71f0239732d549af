// The Var Ed bet codes and the bet body the servers take.

export type GameTypeCode = 0 | 1 | 2

export interface Selection {
  /** 0 colour, 1 number, 2 big/small. */
  gametype: GameTypeCode
  selecttype: number
}

export const GREEN: Selection = { gametype: 0, selecttype: 11 }
export const VIOLET: Selection = { gametype: 0, selecttype: 12 }
export const RED: Selection = { gametype: 0, selecttype: 10 }
export const BIG: Selection = { gametype: 2, selecttype: 13 }
export const SMALL: Selection = { gametype: 2, selecttype: 14 }
export const numberSelection = (n: number): Selection => ({ gametype: 1, selecttype: n })

/** Label key of a selection; numbers show their digit. */
export function selectionLabel(selection: Selection): { key: string } | { text: string } {
  if (selection.gametype === 1) return { text: String(selection.selecttype) }
  const keys: Record<number, string> = { 10: 'redColor', 11: 'greenColor', 12: 'purpleColor', 13: 'big', 14: 'small' }
  return { key: keys[selection.selecttype] ?? '' }
}

/** Tint of the sheet and the board button. */
export function selectionTint(selection: Selection): string {
  if (selection.gametype === 1) return `n${selection.selecttype}`
  return ({ 10: 'red', 11: 'green', 12: 'violet', 13: 'big', 14: 'small' } as Record<number, string>)[selection.selecttype] ?? ''
}

export interface SelectInfo extends Selection {
  coin: number
  count: number
  issuenumber: string
  typeid: number
}

/** The body of "/GameBetting" and "/GameTRXBetting": `issuenumber` is lower case there. */
export type BetBody = {
  typeId: number
  issuenumber: string
  amount: number
  betCount: number
  gameType: GameTypeCode
  selectType: number
}

export function betBody(info: SelectInfo): BetBody {
  return {
    typeId: info.typeid,
    issuenumber: info.issuenumber,
    amount: info.coin,
    betCount: Number(info.count),
    gameType: info.gametype,
    selectType: info.selecttype,
  }
}

/** "1|10|100" as numbers; empty and unreadable entries dropped. */
export function splitAmounts(list: unknown, fallback: string): number[] {
  const text = typeof list === 'string' && list.trim() ? list : fallback
  return text
    .split('|')
    .map((part) => Number(part))
    .filter((n) => Number.isFinite(n) && n > 0)
}
