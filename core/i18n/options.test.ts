import { afterEach, describe, expect, it } from 'vitest'
import { i18n, registerCatalogue, setLocale } from './index'
import { createOptionTables, getKeyByValue, getTypeName, optionTables } from './options'

// Two small catalogues stand in for the loaded languages.
const catalogues: Record<string, Record<string, string>> = {
  en: {
    all: 'All',
    bettingResultState1: 'Waiting for result',
    bettingResultState2: 'Win',
    bettingResultState3: 'Lose',
    GTOdd: 'Odd',
    odd: 'Odd',
    GTPurple: 'Violet',
    downlevel: 'Level {0} subordinate',
    rechargeState4: 'Failed',
  },
  hd: { all: 'सभी', bettingResultState2: 'जीत', downlevel: 'स्तर {0} अधीनस्थ' },
}

function translator(language: string) {
  return (key: string, values?: unknown[] | Record<string, unknown>) => {
    const text = catalogues[language][key] ?? catalogues.en[key] ?? key
    return Array.isArray(values) ? text.replace(/\{(\d)\}/g, (_, i: string) => String(values[Number(i)])) : text
  }
}

const en = createOptionTables(translator('en'))

describe('getKeyByValue', () => {
  it.each([
    [en.bettingResult, 1, 'Win'],
    [en.bettingResult, '1', undefined],
    [en.bettingResult, 0, 'Lose'],
    [en.gameSelectType, 'O', 'Odd'],
    [en.gameSelectType, 'violet', 'Violet'],
    [en.gameSelectType, '19', undefined],
    [en.gameSelectType, '18', '18'],
    [en.gameSelectType, 'Odd', 'O'],
    [en.RechargeState, -1, 'All'],
    [null, 1, undefined],
  ])('finds the label of %#', (list, value, expected) => {
    expect(getKeyByValue(list, value)).toBe(expected)
  })

  it.each([
    ['th', 4],
    ['tha', 4],
    ['zh-CN', 5],
    ['te', 14],
  ])('the request code of %s is %i', (code, number) => {
    expect(en.languageCodes.find((c) => c.value === code)?.key).toBe(number)
  })

  it('has no request code for rus, which then sends 0', () => {
    expect(en.languageCodes.find((c) => c.value === 'rus')?.key ?? 0).toBe(0)
  })
})

describe('the lists', () => {
  it('keep the order the records pages rely on', () => {
    expect(en.RechargeC2CState.map((e) => e.value)).toEqual([0, 1, 3, 7, 4, 5, 6])
    expect(en.C2cState.map((e) => e.value)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(en.VipType.map((e) => e.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(en.gameTabList.map((e) => [e.img, e.codeType])).toEqual([
      ['all', -1],
      ['lottery', 3],
      ['video', 1],
      ['chess', 4],
      ['slot', 0],
    ])
  })

  it('number the subordinate levels 1 to 6 after "All"', () => {
    expect(en.levelTypes).toHaveLength(7)
    expect(en.levelTypes[0]).toEqual({ key: 'All', value: -1 })
    expect(en.levelTypes[6]).toEqual({ key: 'Level 6 subordinate', value: 6 })
  })

  it('hold 45 bet picks, the four reversed ones last', () => {
    expect(en.gameSelectType).toHaveLength(45)
    expect(en.gameSelectType.slice(-4).map((e) => e.key)).toEqual(['O', 'E', 'L', 'H'])
  })
})

describe('the current tables', () => {
  afterEach(() => setLocale('en'))

  it('follow the current language, labels it lacks falling back to English', () => {
    registerCatalogue('hd', catalogues.hd)
    const before = optionTables.value
    setLocale('hd')
    expect(optionTables.value).not.toBe(before)
    expect(getKeyByValue(optionTables.value.bettingResult, 1)).toBe('जीत')
    expect(optionTables.value.levelTypes[2].key).toBe('स्तर 2 अधीनस्थ')
    expect(getKeyByValue(optionTables.value.bettingResult, 0)).toBe(i18n.global.t('bettingResultState3'))
    // A copy taken earlier keeps the labels of its moment.
    expect(getKeyByValue(before.bettingResult, 1)).not.toBe('जीत')
    setLocale('en')
    expect(getKeyByValue(optionTables.value.bettingResult, 1)).toBe(i18n.global.t('bettingResultState2'))
  })

  it('a change made to a list lasts only until the language changes', () => {
    registerCatalogue('hd', catalogues.hd)
    optionTables.value.levelTypes[1].key = 'Team A'
    expect(optionTables.value.levelTypes[1].key).toBe('Team A')
    setLocale('hd')
    expect(optionTables.value.levelTypes[1].key).toBe('स्तर 1 अधीनस्थ')
  })
})

describe('getTypeName', () => {
  it('matches the type strictly', () => {
    const types = [{ type: 3, typeName: 'Bonus' }, { type: '4', typeName: 'Rebate' }]
    expect(getTypeName(types, 3)).toBe('Bonus')
    expect(getTypeName(types, 4)).toBeUndefined()
    expect(getTypeName(undefined, 3)).toBeUndefined()
  })
})
