// The two contexts of a hosted game page: the app context (player, balance, game list, the "bet"
// channel) placed by the route view, and the play context (the board's amounts, issue and bet
// operations) placed by each game. A reader outside them gets an empty record.
import { inject, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { UseEventBusReturn } from '@vueuse/core'
import type { SaasBetLimit, SaasDrawRecord, SaasGameEntry, SaasGameGroup, SaasGameInfo, SaasUser } from '@/saasLottery/api'

export type SaasBetChannel = UseEventBusReturn<string, unknown>

export interface SaasAppContext {
  user: ComputedRef<SaasUser | undefined>
  balance: ComputedRef<number>
  token: ComputedRef<string>
  gameInfo: ComputedRef<SaasGameInfo>
  gameCode: ComputedRef<string>
  lotteryCode: ComputedRef<string>
  gameList: ComputedRef<SaasGameGroup[]>
  currentGame: ComputedRef<SaasGameEntry | undefined>
  dollarSign: ComputedRef<string>
  balanceLoading: Readonly<Ref<boolean>>
  globalLoading: Readonly<Ref<boolean>>
  /** The "bet" channel: its event "bets" makes the own-bet lists reload. */
  trigger: SaasBetChannel
  redirectUrl: ComputedRef<string>
  skin: ComputedRef<string>
  skincolor: ComputedRef<string>
  updateBalance: () => Promise<{ serviceTime: number } | undefined>
  getGameList: (force?: boolean) => Promise<void>
  onBetTrigger: () => void
  getUserInfo: () => Promise<void>
  getWebData: () => Promise<void>
  getGameInfo: () => Promise<void>
  onLotteryJump: (game: SaasGameEntry) => Promise<void>
  changeSelectGame: (game: SaasGameEntry) => Promise<void>
}

type Readable<T> = Readonly<Ref<T>>

/** What a game places for its components and the shared widgets; games fill what they have. */
export interface SaasPlayContext {
  betScopes?: Readable<number[]>
  betMultiples?: Readable<number[]>
  betMultiple?: Ref<number>
  amount?: Ref<number>
  playRate?: Readable<number>
  playBet?: Readable<unknown>
  loading?: Readable<boolean>
  agreePreSale?: Ref<boolean>
  betLimitLoading?: Readable<boolean>
  betLimit?: Readable<SaasBetLimit[]>
  issue?: Readable<string>
  canBet?: Readable<boolean>
  historyIssues?: Readable<SaasDrawRecord[]>
  historyIssuesTotalPage?: Readable<number>
  gameCode?: Readable<string>
  onClearBet?: (forgetChecks?: boolean) => void
  onBetting?: (...args: unknown[]) => unknown
  getBetLimit?: () => Promise<void>
  onSwitchSound?: () => void
  betDialog?: Ref<boolean>
  sound?: Ref<boolean>
  soundBg?: Ref<boolean>
  soundEffects?: Ref<boolean>
  /** Games of their own (the motorbike race) add more members. */
  [extra: string]: unknown
}

/** What a win popup is opened with. */
export interface SaasWinOpen {
  isWin: boolean
  amount: number
  issueNumber: string
  /** The draw of that period, when the game has it. */
  result?: SaasDrawRecord
}

export const GLOBAL_INJECT: InjectionKey<SaasAppContext> = Symbol('GLOBAL_INJECT')
export const QZ_LOTTERY: InjectionKey<SaasPlayContext> = Symbol('QZ_LOTTERY')

export function useSaasContext(): Partial<SaasAppContext> {
  return inject<Partial<SaasAppContext>>(GLOBAL_INJECT, {})
}

export function useSaasPlayContext(): SaasPlayContext {
  return inject(QZ_LOTTERY, {})
}
