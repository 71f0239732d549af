// The streak list's items: their countdowns, choices, captions and the bet each choice becomes.
import { asList, asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { saasD5Bet, saasK3Bet, saasMotoRaceBet, saasVarEdBet, saasVideoVarEdBet, saasZivOzoReBet, type SaasBetRequest, type SaasResponse } from '@/saasLottery/api'
import { lotteryCodeOf } from '@/saasLottery/hooks/useSaasGlobalState'
import { saasCapitalize } from '@/saasLottery/utils'

export interface DragonChoice {
  playBet: string
  odds?: unknown
}

export interface DragonItem {
  gameCode: string
  gameName: string
  issueNumber: string
  endTime: number
  playType: string
  playBetList: DragonChoice[]
  dragonItem: string
  dragonCount: number
  betScopes: number[]
  betMultiples: number[]
  /** Whole seconds left; null when the reply gave no server time to count from. */
  passTime: number | null
  time1: number
  time2: number
  time3: number
  time4: number
}

/** Seconds before a period's end when its bets close on the streak list. */
export function closeMargin(gameCode: string): number {
  if (gameCode.startsWith('MotoRace')) return 23
  if (gameCode.startsWith('ZivOzoRe')) return 10
  return 5
}

/** Minutes and the two digits of the seconds. */
export function splitSeconds(passTime: number) {
  return { time2: Math.floor(passTime / 60), time3: Math.floor((passTime % 60) / 10), time4: passTime % 10 }
}

const FIXED_CHOICES: Record<string, string[]> = { SumBigSmall: ['Small', 'Big'], SumOddEven: ['Even', 'Odd'] }
const numbers = (value: unknown) => asList(value).map(Number).filter(Number.isFinite)

/** An item of the reply, its choices as a sorted list and its countdown from the server's time. */
export function setupItem(raw: unknown, serverTime: number | null, locale?: string): DragonItem {
  const item = asRecord(raw)
  const playType = asText(item.playType)
  const odds = asRecord(item.playBetList)
  const choices: DragonChoice[] = FIXED_CHOICES[playType]
    ? FIXED_CHOICES[playType].map((playBet) => ({ playBet }))
    : Object.keys(odds).map((playBet) => ({ playBet, odds: odds[playBet] }))
  choices.sort((a, b) => a.playBet.localeCompare(b.playBet, locale))
  const endTime = Number(item.endTime)
  const passTime = serverTime !== null && Number.isFinite(endTime) ? Math.max(0, Math.floor((endTime - serverTime) / 1000)) : null
  return {
    gameCode: asText(item.gameCode),
    gameName: asText(item.gameName),
    issueNumber: asText(item.issueNumber),
    endTime,
    playType,
    playBetList: choices,
    dragonItem: asText(item.dragonItem),
    dragonCount: asNumber(item.dragonCount),
    betScopes: numbers(item.betScopes),
    betMultiples: numbers(item.betMultiples),
    passTime,
    time1: 0,
    ...splitSeconds(passTime ?? 0),
  }
}

export const readDragonList = (data: unknown) => asList(data, isRecord)

const CHOICE_WORDS: Record<string, string> = { h: 'Big', l: 'Small', o: 'Odd', e: 'Even' }
const CHOICE_KEYS: Record<string, string> = { h: 'common.big', l: 'common.small', o: 'common.odd', e: 'common.even' }

/** The catalogue key of a choice code ("h" is Big). */
export const choiceKey = (code: string) => CHOICE_KEYS[code] ?? `common.${code.toLowerCase()}`

const CHOICE_COLOURS: Record<string, string> = {
  h: '#ffa82e',
  big: '#ffa82e',
  l: '#6ea8fe',
  small: '#6ea8fe',
  o: '#ff5b6e',
  odd: '#ff5b6e',
  red: '#ff5b6e',
  e: '#18b660',
  even: '#18b660',
  green: '#18b660',
  violet: '#b659fe',
}
/** The colour of a choice, as its button shows it; the site colour for any other. */
export const choiceColour = (code: string) => CHOICE_COLOURS[code.toLowerCase()] ?? 'var(--main-color)'

/** "BigSmall_Big" for the code "h" of a BigSmall streak. */
export function betContentOf(playType: string, playBet: string): string {
  return `${playType}_${saasCapitalize(CHOICE_WORDS[playBet] ?? playBet)}`
}

type BetRequest = (body: SaasBetRequest) => Promise<SaasResponse<unknown>>
/** Each game's own bet request, and whether it takes its content as a list. */
const BETS: Record<string, { send: BetRequest; list: boolean }> = {
  MotoRace: { send: saasMotoRaceBet, list: false },
  ZivOzoRe: { send: saasZivOzoReBet, list: false },
  VarEd: { send: saasVarEdBet, list: false },
  VideoVarEd: { send: saasVideoVarEdBet, list: false },
  D5: { send: saasD5Bet, list: true },
  K3: { send: saasK3Bet, list: true },
}

export function betRouteOf(gameCode: string) {
  return BETS[lotteryCodeOf(gameCode)] ?? null
}

const POSITIONS = ['First', 'Second', 'Third', 'Fourth', 'Fifth']
const RACE_PREFIX = ['1st_', '2nd_', '3rd_']
const D5_PREFIX = ['A_', 'B_', 'C_', 'D_', 'E_']

/** The remark under a streak's game name: its two sides, with the position of a race or 5D play. */
export function playCaption(playType: string, gameCode: string, t: (key: string) => string): string {
  const bigSmall = `${t('common.big')},${t('common.small')}`
  const evenOdd = `${t('common.even')},${t('common.odd')}`
  let caption = ''
  if (playType === 'SumBigSmall') caption = `${t('gameRecordTotal')}_${bigSmall}`
  else if (playType === 'SumOddEven') caption = `${t('gameRecordTotal')}_${evenOdd}`
  else if (playType === 'Color') caption = t('color')
  else if (playType.endsWith('OddEven')) caption = evenOdd
  else if (playType.endsWith('BigSmall')) caption = bigSmall
  if (!caption) return ''
  const position = POSITIONS.findIndex((name) => playType.startsWith(name))
  if (gameCode.startsWith('MotoRace') && position >= 0 && position < 3) return RACE_PREFIX[position] + caption
  if (gameCode.startsWith('D5') && position >= 0) return D5_PREFIX[position] + caption
  return caption
}
