/*
 * Holds the type lists of four lottery games and fills them from the server on demand. Each game
 * starts with a built-in list, so pages have something to show before or without a reply. The
 * public actions only choose a game and a request; loadTypes swaps in the server's list and sets
 * that game's lock, and loadRule fills in the rules of one record already in the list. Loading a
 * list clears its rules, so they are fetched again afterwards.
 */
import { defineStore } from 'pinia'
import {
  apiGet5DRuleByTypeId,
  apiGet5DtypeList,
  apiGetK3RuleByTypeId,
  apiGetK3TypeList,
  apiGetRuleByTypeId,
  apiGetTRXRuleByTypeId,
  apiVarEdGetTypeList,
  apiWinTxrGetTRXtypeList,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { closeToast, showLoadingToast } from '@core/utils/ui'
import { isRecord } from '@core/utils/narrow'

/** One draw period of a timed lottery game. */
export interface LotteryType {
  /**
   * Unique across the built-in lists of all four games, and the key for both display names and
   * rules.
   */
  typeID: number
  /** HTML: game name, "<br />", period. */
  typeName?: string
  tabName: string
  /** Minutes; 0.5 for thirty seconds. */
  intervalM: number
  /**
   * Choices joined by '|', as in '1|10|100|1000'; betMultiple has the same form.
   */
  scope: string
  betMultiple: string
  sort: number
  /**
   * Null until loadRule has brought the rules; an empty text also counts as not loaded.
   */
  gamePresentation: string | null
  show?: boolean
  /**
   * Server records are spread in whole, so fields not declared here are kept as well.
   */
  [field: string]: unknown
}

/**
 * These are the names of the state fields, because the actions reach a list through this[game];
 * renaming one means renaming the other.
 */
type Game = 'vared' | 'fiveD' | 'k3' | 'trx'
/**
 * The name of the state flag that stops a game's list from being loaded a second time.
 */
type Lock = 'varEdLock' | 'fiveDLock' | 'k3Lock' | 'TrxLock'

const SCOPE = '1|10|100|1000'
const BET_MULTIPLE = '1|5|10|20|50|100'

function builtIn(typeID: number, typeName: string, tabName: string, intervalM: number, sort: number, show?: boolean): LotteryType {
  const record: LotteryType = { typeID, typeName, tabName, intervalM, scope: SCOPE, betMultiple: BET_MULTIPLE, sort, gamePresentation: null }
  // The key is added only when true, so a record that is not shown has no show field.
  if (show) record.show = true
  return record
}

/**
 * A function and not a constant, because loadRule writes into the records: each new store needs
 * objects of its own.
 */
const builtInLists = (): Record<Game, LotteryType[]> => ({
  vared: [
    builtIn(30, 'Var Ed<br />30 second', 'VarEd 30 Second', 0.5, 1),
    builtIn(1, 'Var Ed<br />1Min', 'VarEd 1Min', 1, 4, true),
    builtIn(2, 'Var Ed<br />3Min', 'VarEd 3Min', 3, 3),
    builtIn(3, 'Var Ed<br />5Min', 'VarEd 5Min', 5, 2),
    builtIn(4, 'Var Ed<br />10Min', 'VarEd 10Min', 10, 1),
  ],
  fiveD: [
    builtIn(5, '5D Lotre<br />1Min', '5D 1Min', 1, 4, true),
    builtIn(6, '5D Lotre<br />3Min', '5D 3Min', 3, 3),
    builtIn(7, '5D Lotre<br />5Min', '5D 5Min', 5, 2),
    builtIn(8, '5D Lotre<br />10Min', '5D 10Min', 10, 1),
  ],
  k3: [
    builtIn(9, 'K3 Lotre<br />1Min', 'K3 1Min', 1, 4),
    builtIn(10, 'K3 Lotre<br />3Min', 'K3 3Min', 3, 3),
    builtIn(11, 'K3 Lotre<br />5Min', 'K3 5Min', 5, 2),
    builtIn(12, 'K3 Lotre<br />10Min', 'K3 10Min', 10, 1),
  ],
  trx: [
    builtIn(13, 'Ziv Ozo Re<br />1Min', 'Trx 1Min', 1, 4),
    builtIn(14, 'Ziv Ozo Re<br />3Min', 'Trx 3Min', 3, 3),
    builtIn(15, 'Ziv Ozo Re<br />5Min', 'Trx 5Min', 5, 2),
    builtIn(16, 'Ziv Ozo Re<br />10Min', 'Trx 10Min', 10, 1),
  ],
})

/** Display names given to the server's records, by type id. */
export const serverTypeNames: Record<Game, Record<number, string>> = {
  vared: { 1: 'Var Ed<br />1Min', 2: 'Var Ed<br />3Min', 3: 'Var Ed<br />5Min', 4: 'Var Ed<br />10Min', 30: 'Var Ed<br />30s' },
  trx: { 13: 'Ziv Ozo Re<br />1Min', 14: 'Ziv Ozo Re<br />3Min', 15: 'Ziv Ozo Re<br />5Min', 16: 'Ziv Ozo Re<br />10Min' },
  k3: { 9: 'K3 Lotre <br />1Min', 10: 'K3 Lotre<br />3Min', 11: 'K3 Lotre<br />5Min', 12: 'K3 Lotre<br />10Min' },
  fiveD: { 5: '5D<br />1Min', 6: '5D<br />3Min', 7: '5D<br />5Min', 8: '5D<br />10Min' },
}

type Reply = { data?: unknown } | null | undefined

/** The lists and rules of the four timed lottery games: built-in at start, the server's once per page. */
export const useLorreryStore = defineStore('lorreryStore', {
  state: () => ({
    ...builtInLists(),
    varEdLock: false,
    fiveDLock: false,
    k3Lock: false,
    TrxLock: false,
  }),
  getters: {
    getVared: (s) => s.vared,
    get5D: (s) => s.fiveD,
    getK3: (s) => s.k3,
    getTrx: (s) => s.trx,
  },
  actions: {
    // Loads one game's list unless its lock is on. The request is passed in as a function, so
    // nothing is sent when the lock ends the call early.
    async loadTypes(game: Game, lock: Lock, request: () => Promise<unknown>) {
      if (this[lock]) return
      showLoadingToast({ forbidClick: true, overlay: true, duration: 0 })
      // The promise is kept so that it can be awaited twice, here for the toast and below for the
      // result, while the request is sent once.
      const pending = request()
      // The loading cover goes once the request settles, before the gate: closing it after the
      // gate would take the failure's message with it.
      try {
        await pending
      } catch {
        // the gate below shows it
      } finally {
        closeToast()
      }
      const reply = (await resolveApiResult(pending)) as Reply
      const list = reply?.data
      // After a failure or a reply without a list the built-in types stay and the lock stays off,
      // so a later call tries again.
      if (!Array.isArray(list)) return
      const names = serverTypeNames[game]
      // Entries that are not records are dropped. The id goes through Number, so both 30 and '30'
      // find the 30-second name; an id without an entry gets undefined, even if the server sent a
      // name.
      this[game] = list.filter(isRecord).map((record) => ({
        ...(record as LotteryType),
        typeName: names[Number(record.typeID)],
        gamePresentation: null,
      }))
      // Set only after the list is in place. An empty list from the server also counts as loaded.
      this[lock] = true
    },
    async loadRule(game: Game, typeId: number, request: (body: { typeId: number }) => Promise<unknown>) {
      // Both sides go through Number, so an id given as text, such as '3', still finds type 3.
      const record = this[game].find((r) => Number(r.typeID) === Number(typeId))
      // An unknown type, or one whose rules are already there, costs no request.
      if (!record || record.gamePresentation) return
      const reply = (await resolveApiResult(request({ typeId }))) as Reply
      const data = reply?.data
      // Changes the record inside the list, so pages reading the list see the rules. A reply
      // without rules stores null, which leaves the next call free to ask again.
      if (isRecord(data)) record.gamePresentation = (data.gamePresentation as string | null | undefined) ?? null
    },

    getVarEdData() {
      return this.loadTypes('vared', 'varEdLock', apiVarEdGetTypeList)
    },
    getTrxData() {
      return this.loadTypes('trx', 'TrxLock', apiWinTxrGetTRXtypeList)
    },
    getK3Data() {
      return this.loadTypes('k3', 'k3Lock', apiGetK3TypeList)
    },
    get5DData() {
      return this.loadTypes('fiveD', 'fiveDLock', apiGet5DtypeList)
    },
    getVarEdRule(typeId: number) {
      return this.loadRule('vared', typeId, apiGetRuleByTypeId)
    },
    getTrxRule(typeId: number) {
      return this.loadRule('trx', typeId, apiGetTRXRuleByTypeId)
    },
    getK3Rule(typeId: number) {
      return this.loadRule('k3', typeId, apiGetK3RuleByTypeId)
    },
    // Works on whichever list is current, built-in or from the server, so the types need not be
    // loaded first.
    get5DRule(typeId: number) {
      return this.loadRule('fiveD', typeId, apiGet5DRuleByTypeId)
    },
  },
})
