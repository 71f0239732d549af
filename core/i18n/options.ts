// The translated labels of the server's codes, in the current language.
import { computed } from 'vue'
import { i18n, t as translate } from './index'
import { languageCodes } from './languages'
import { isRecord } from '@core/utils/narrow'

export interface OptionEntry {
  key: string
  value: number | string
}

export interface GameTab {
  name: string
  img: string
  codeType: number
}

export type Translate = (key: string, values?: unknown[] | Record<string, unknown>) => string

export interface OptionTables {
  RechargeState: OptionEntry[]
  RechargeC2CState: OptionEntry[]
  WithdrawState: OptionEntry[]
  C2cState: OptionEntry[]
  WStateCorrelationT: OptionEntry[]
  RStateCorrelationT: OptionEntry[]
  bettingResult: OptionEntry[]
  bettingOrderStatus: OptionEntry[]
  levelTypes: OptionEntry[]
  StatusType: OptionEntry[]
  VipType: OptionEntry[]
  gameTabList: GameTab[]
  gameSelectType: OptionEntry[]
  /** The language code in `value`, its request number in `key`. */
  languageCodes: { value: string; key: number }[]
}

const pairs = (t: Translate, list: [string, number | string][]): OptionEntry[] => list.map(([label, value]) => ({ key: t(label), value }))

/** Code texts that are their own label. */
const plain = (codes: string[]): OptionEntry[] => codes.map((code) => ({ key: code, value: code }))

export function createOptionTables(t: Translate): OptionTables {
  return {
    RechargeState: pairs(t, [
      ['all', -1],
      ['titleToBePaid', 0],
      ['completed', 1],
      ['rechargeState4', 2],
    ]),
    // Order matters: the deposit records offer the first four or the last three.
    RechargeC2CState: pairs(t, [
      ['payments', 0],
      ['c2cState1', 1],
      ['c2cState3', 3],
      ['timeOut', 7],
      ['c2cState4', 4],
      ['rechargeState4', 5],
      ['cancelled', 6],
    ]),
    WithdrawState: pairs(t, [
      ['withdrawStatem1', -1],
      ['withdrawState0', 0],
      ['rechargeState2', 1],
      ['withdrawState2', 2],
      ['withdrawing', 3],
    ]),
    C2cState: pairs(t, [
      ['withdrawStatem1', -1],
      ['c2cState0', 0],
      ['c2cState1', 1],
      ['c2cState2', 2],
      ['c2cState3', 3],
      ['c2cState4', 4],
      ['c2cTip9', 5],
      ['c2cState6', 6],
      ['c2cState7', 7],
      ['c2cState8', 8],
      ['c2cState9', 9],
    ]),
    WStateCorrelationT: pairs(t, [
      ['stateTips1', 0],
      ['stateTips2', 1],
      ['stateTips3', 2],
      ['stateTips4', 3],
    ]),
    RStateCorrelationT: pairs(t, [
      ['RStateTips1', 1],
      ['RStateTips2', 2],
    ]),
    bettingResult: pairs(t, [
      ['bettingResultState1', 2],
      ['bettingResultState2', 1],
      ['bettingResultState3', 0],
    ]),
    bettingOrderStatus: pairs(t, [
      ['unsettled', 0],
      ['settled', 1],
      ['invalidbet', 2],
    ]),
    levelTypes: [{ key: t('all'), value: -1 }, ...[1, 2, 3, 4, 5, 6].map((level) => ({ key: t('downlevel', [level]), value: level }))],
    StatusType: pairs(t, [
      ['enableStatus', 1],
      ['disabledStatus', 0],
    ]),
    VipType: pairs(t, [
      ['receiveSuccess', 1],
      ['receiveSuccess', 2],
      ['vipcondition', 3],
      ['vipcondition', 4],
      ['vipTip8', 5],
      ['vipTip9', 6],
      ['vipTip16', 7],
      ['vipTip16', 8],
    ]),
    gameTabList: [
      { name: t('all'), img: 'all', codeType: -1 },
      { name: t('lottery'), img: 'lottery', codeType: 3 },
      { name: t('live'), img: 'video', codeType: 1 },
      { name: t('chess'), img: 'chess', codeType: 4 },
      { name: t('electric'), img: 'slot', codeType: 0 },
    ],
    gameSelectType: [
      ...plain(Array.from({ length: 19 }, (_, n) => String(n))),
      ...pairs(t, [
        ['numbersUnmatch', 'ABC'],
        ['numbersMatch', 'AAA'],
      ]),
      ...plain(['22', '33', '44', '55', '66', '111', '222', '333', '444', '555', '666']),
      ...pairs(t, [
        ['small', 'L'],
        ['big', 'H'],
        ['odd', 'O'],
        ['k3Even', 'E'],
        ['GTBig', 'big'],
        ['GTSmall', 'small'],
        ['GTRed', 'red'],
        ['GTGreen', 'green'],
        ['GTPurple', 'violet'],
      ]),
      // Reversed: these answer a look-up by the translated label.
      { key: 'O', value: t('GTOdd') },
      { key: 'E', value: t('GTEven') },
      { key: 'L', value: t('GTSmall') },
      { key: 'H', value: t('GTBig') },
    ],
    languageCodes: languageCodes.map((entry) => ({ ...entry })),
  }
}

/** The tables in the current language, built anew when the language changes. */
export const optionTables = computed<OptionTables>(() => {
  // The language is read here so that the tables follow every change of it.
  void i18n.global.locale.value
  return createOptionTables(translate)
})

/** The label of the first entry whose code is strictly equal to the value. */
export function getKeyByValue(list: readonly { key: unknown; value: unknown }[] | null | undefined, value: unknown): unknown {
  return list?.find((entry) => entry.value === value)?.key
}

/** The `typeName` of the first entry of a server type list whose `type` is strictly equal. */
export function getTypeName(list: unknown, type: unknown): unknown {
  if (!Array.isArray(list)) return undefined
  const entry: unknown = list.find((e) => isRecord(e) && e.type === type)
  return isRecord(entry) ? entry.typeName : undefined
}
