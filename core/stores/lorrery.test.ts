import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  apiVarEdGetTypeList: vi.fn(),
  apiWinTxrGetTRXtypeList: vi.fn(),
  apiGetK3TypeList: vi.fn(),
  apiGet5DtypeList: vi.fn(),
  apiGetRuleByTypeId: vi.fn(),
  apiGetTRXRuleByTypeId: vi.fn(),
  apiGetK3RuleByTypeId: vi.fn(),
  apiGet5DRuleByTypeId: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  /** What the player sees, in order: the gate's failure message and the toast closings. */
  seen: [] as string[],
}))
vi.mock('@core/http/api', () => mocks)
vi.mock('@core/http/result', () => ({
  resolveApiResult: async (promise: Promise<{ code: number } | undefined>) => {
    try {
      const reply = await promise
      return reply && reply.code === 0 ? reply : null
    } catch {
      mocks.seen.push('error shown')
      return null
    }
  },
}))
vi.mock('@core/utils/ui', () => ({ showLoadingToast: mocks.showLoadingToast, closeToast: mocks.closeToast }))

import { useLorreryStore } from './lorrery'

const serverType = (typeID: number, extra: Record<string, unknown> = {}) => ({
  typeID,
  typeName: 'server name',
  tabName: `T${typeID}`,
  intervalM: 1,
  scope: '1|10',
  betMultiple: '1|5',
  sort: 1,
  gamePresentation: '<p>old</p>',
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('built-in lists', () => {
  it('offer Var Ed 30, 1, 2, 3 and 4 with the 30-second type first before the server answers', () => {
    const store = useLorreryStore()
    expect(store.getVared.map((r) => r.typeID)).toEqual([30, 1, 2, 3, 4])
    expect(store.getVared[0]).toMatchObject({ typeName: 'Var Ed<br />30 second', intervalM: 0.5, scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', gamePresentation: null })
  })

  it('mark only types 1 and 5 as shown and number every game as the table does', () => {
    const store = useLorreryStore()
    const all = [...store.getVared, ...store.get5D, ...store.getK3, ...store.getTrx]
    expect(all.filter((r) => r.show).map((r) => r.typeID)).toEqual([1, 5])
    expect(all.filter((r) => !('show' in r))).toHaveLength(15)
    expect([store.get5D, store.getK3, store.getTrx].map((l) => l.map((r) => r.typeID))).toEqual([
      [5, 6, 7, 8],
      [9, 10, 11, 12],
      [13, 14, 15, 16],
    ])
  })
})

describe('server lists', () => {
  it.each([
    ['getVarEdData', 'apiVarEdGetTypeList', 'getVared', 30, 'Var Ed<br />30s'],
    ['getK3Data', 'apiGetK3TypeList', 'getK3', 9, 'K3 Lotre <br />1Min'],
    ['get5DData', 'apiGet5DtypeList', 'get5D', 6, '5D<br />3Min'],
    ['getTrxData', 'apiWinTxrGetTRXtypeList', 'getTrx', 16, 'Ziv Ozo Re<br />10Min'],
  ] as const)('%s renames the server record %i and drops its rules', async (action, request, getter, typeID, name) => {
    mocks[request].mockResolvedValueOnce({ code: 0, data: [serverType(typeID), serverType(99)] })
    const store = useLorreryStore()
    await store[action]()
    expect(store[getter]).toEqual([
      { ...serverType(typeID), typeName: name, gamePresentation: null },
      { ...serverType(99), typeName: undefined, gamePresentation: null },
    ])
    expect(mocks.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ overlay: true, forbidClick: true }))
    expect(mocks.closeToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => Promise.reject({ code: 1, msgCode: 101, msg: 'refused' })],
    ['offline', () => Promise.reject(new Error('offline'))],
  ])('a %s type list leaves its error message on screen: the loading toast closes first', async (_name, answer) => {
    mocks.seen.length = 0
    mocks.closeToast.mockImplementation(() => mocks.seen.push('toast closed'))
    mocks.apiGet5DtypeList.mockImplementationOnce(answer)
    await useLorreryStore().get5DData()
    expect(mocks.seen).toEqual(['toast closed', 'error shown'])
    mocks.closeToast.mockReset()
  })

  it('a second getK3Data after a successful one sends nothing and shows no loading toast', async () => {
    mocks.apiGetK3TypeList.mockResolvedValue({ code: 0, data: [serverType(9)] })
    const store = useLorreryStore()
    await store.getK3Data()
    await store.getK3Data()
    expect(mocks.apiGetK3TypeList).toHaveBeenCalledTimes(1)
    expect(mocks.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(store.k3Lock).toBe(true)
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve({ code: 0, data: null })],
  ])('after %s the built-in list stays, the lock stays off and the toast closes', async (_name, answer) => {
    mocks.apiVarEdGetTypeList.mockImplementationOnce(answer).mockResolvedValueOnce({ code: 0, data: [serverType(1)] })
    const store = useLorreryStore()
    await store.getVarEdData()
    expect(store.getVared.map((r) => r.typeID)).toEqual([30, 1, 2, 3, 4])
    expect(store.varEdLock).toBe(false)
    expect(mocks.closeToast).toHaveBeenCalledTimes(1)
    await store.getVarEdData()
    expect(store.getVared.map((r) => r.typeID)).toEqual([1])
  })
})

describe('rules', () => {
  it('fetches a type\'s rules once and keeps them as data', async () => {
    mocks.apiGetRuleByTypeId.mockResolvedValue({ code: 0, data: { gamePresentation: '<p onclick="x()">Rules</p>' } })
    const store = useLorreryStore()
    await store.getVarEdRule(3)
    expect(mocks.apiGetRuleByTypeId).toHaveBeenCalledWith({ typeId: 3 })
    expect(store.getVared.find((r) => r.typeID === 3)?.gamePresentation).toBe('<p onclick="x()">Rules</p>')
    await store.getVarEdRule(3)
    expect(mocks.apiGetRuleByTypeId).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['getTrxRule', 'apiGetTRXRuleByTypeId', 'getTrx', 14],
    ['getK3Rule', 'apiGetK3RuleByTypeId', 'getK3', 10],
    ['get5DRule', 'apiGet5DRuleByTypeId', 'get5D', 7],
  ] as const)('%s writes into its own game', async (action, request, getter, typeId) => {
    mocks[request].mockResolvedValue({ code: 0, data: { gamePresentation: 'how to play' } })
    const store = useLorreryStore()
    await store[action](typeId)
    expect(store[getter].find((r) => r.typeID === typeId)?.gamePresentation).toBe('how to play')
  })

  it('sends nothing for a type the list lacks; a failed request leaves the rules to load next time', async () => {
    const store = useLorreryStore()
    await store.getVarEdRule(77)
    expect(mocks.apiGetRuleByTypeId).not.toHaveBeenCalled()
    mocks.apiGetRuleByTypeId.mockResolvedValueOnce({ code: 1 }).mockResolvedValueOnce({ code: 0, data: { gamePresentation: 'ok' } })
    await store.getVarEdRule(1)
    expect(store.getVared[1].gamePresentation).toBeNull()
    await store.getVarEdRule(1)
    expect(store.getVared[1].gamePresentation).toBe('ok')
  })
})
