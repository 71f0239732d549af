/*
 * Holds the built-in tables and the store's lists to the same ids, names, periods and order, then
 * checks the fields in which the rows differ from the store's on purpose.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLorreryStore } from '@core/stores/lorrery'
import { fiveDTypeTable, k3TypeTable, trxTypeTable } from './typeTables'

describe('built-in type tables', () => {
  // Pinia must be active before the store is used, and already here rather than in a hook, because
  // the case table below reads the store while tests are being collected.
  setActivePinia(createPinia())
  const store = useLorreryStore()

  it.each([
    ['Ziv Ozo Re', trxTypeTable, store.getTrx, [13, 14, 15, 16]],
    ['5D', fiveDTypeTable, store.get5D, [5, 6, 7, 8]],
    ['K3', k3TypeTable, store.getK3, [9, 10, 11, 12]],
  ])('%s has a row for every type of the store, in order, agreeing on id, names and period', (_game, table, storeList, ids) => {
    expect(table.map((row) => row.typeID)).toEqual(ids)
    expect(table.map(({ typeID, typeName, tabName, intervalM }) => ({ typeID, typeName, tabName, intervalM }))).toEqual(
      storeList.map(({ typeID, typeName, tabName, intervalM }) => ({ typeID, typeName, tabName, intervalM })),
    )
  })

  it.each([
    ['Ziv Ozo Re', trxTypeTable, [1, 2, 3, 4]],
    ['5D', fiveDTypeTable, [4, 3, 2, 1]],
    ['K3', k3TypeTable, [1, 2, 3, 4]],
  ])('%s rows offer the larger amounts, carry their rules and no multipliers', (_game, table, sorts) => {
    expect(table.map((row) => row.sort)).toEqual(sorts)
    for (const row of table) {
      expect(row.scope).toBe('1000|10000|100000|1000000')
      // The pattern leaves the class attribute open, since one set of rules starts with class
      // "MsoNormal p".
      expect(row.gamePresentation).toMatch(/^<p class="MsoNormal/)
      expect(row).not.toHaveProperty('betMultiple')
      expect(row).not.toHaveProperty('show')
    }
  })
})
