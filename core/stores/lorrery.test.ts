/*
 * Drives the lottery store through the real request client, with a fake adapter answering in place
 * of the server and the toast functions mocked. It starts from the built-in lists, then checks how
 * server lists replace them, when a request is skipped or repeated, and how rules are filled in
 * per type. One shared array records toast closings and error messages in the order the player
 * would see them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  /** What the player sees, in order: the failure messages and the toast closings. */
  seen: [] as string[],
}))
vi.mock('@core/utils/ui', () => ({
  showLoadingToast: mocks.showLoadingToast,
  closeToast: mocks.closeToast,
  // Failures are logged to the same array as closings, which is what makes their order testable.
  showFailToast: () => mocks.seen.push('error shown'),
}))

import { forgetFailureNotices } from '@core/http/client'
import { fakeApi, inTurn, networkError, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useLorreryStore } from './lorrery'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * A zero timeout runs after the microtasks already queued, so promise work left over from an
 * action can finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const offline = serverAnswer(networkError())

/**
 * The name and rules are filled in on purpose: a test can then see that the store replaces the
 * first and clears the second.
 */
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
  forgetFailureNotices()
  mocks.seen.length = 0
  api.sent.length = 0
  // Each request answers null unless a test overrides it. Null is not a list, so the built-in
  // types stay in place by default.
  const keys: ApiKey[] = ['VarEdGetTypeList', 'WinTxrGetTRXtypeList', 'GetK3TypeList', 'Get5DtypeList', 'GetRuleByTypeId', 'GetTRXRuleByTypeId', 'GetK3RuleByTypeId', 'Get5DRuleByTypeId']
  api.reply(Object.fromEntries(keys.map((key) => [key, null])))
})

describe('built-in lists', () => {
  it('offer Var Ed 30, 1, 2, 3 and 4 with the 30-second type first before the server answers', () => {
    const store = useLorreryStore()
    expect(store.getVared.map((r) => r.typeID)).toEqual([30, 1, 2, 3, 4])
    // The half-minute type sits at index 0 and type 1 at index 1, which the rules tests below rely
    // on.
    expect(store.getVared[0]).toMatchObject({ typeName: 'Var Ed<br />30 second', intervalM: 0.5, scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', gamePresentation: null })
  })

  it('mark only types 1 and 5 as shown and number every game as the table does', () => {
    const store = useLorreryStore()
    const all = [...store.getVared, ...store.get5D, ...store.getK3, ...store.getTrx]
    expect(all.filter((r) => r.show).map((r) => r.typeID)).toEqual([1, 5])
    // The four lists hold 5 + 4 + 4 + 4 = 17 records. Two carry the show key; the other 15 must
    // lack it altogether, not hold false.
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
    ['getVarEdData', 'VarEdGetTypeList', 'getVared', 30, 'Var Ed<br />30s'],
    ['getK3Data', 'GetK3TypeList', 'getK3', 9, 'K3 Lotre <br />1Min'],
    ['get5DData', 'Get5DtypeList', 'get5D', 6, '5D<br />3Min'],
    ['getTrxData', 'WinTxrGetTRXtypeList', 'getTrx', 16, 'Ziv Ozo Re<br />10Min'],
  ] as const)('%s renames the server record %i and drops its rules', async (action, request, getter, typeID, name) => {
    // Type 99 has no entry in the name table, so it is kept in the list but ends with an undefined
    // name.
    api.reply({ [request]: [serverType(typeID), serverType(99)] })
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
    ['refused', refusal('refused', 1, 101)],
    ['offline', offline],
  ])('a %s type list leaves its error message on screen: the loading toast closes first', async (_name, answer) => {
    // The closing is logged only in this test, and the plain mock is restored at its end.
    mocks.closeToast.mockImplementation(() => mocks.seen.push('toast closed'))
    api.reply({ Get5DtypeList: answer })
    await useLorreryStore().get5DData()
    await flush()
    // The reverse order would mean that closing the loading toast had also taken the error message
    // away.
    expect(mocks.seen).toEqual(['toast closed', 'error shown'])
    mocks.closeToast.mockReset()
  })

  it('a second getK3Data after a successful one sends nothing and shows no loading toast', async () => {
    api.reply({ GetK3TypeList: [serverType(9)] })
    const store = useLorreryStore()
    await store.getK3Data()
    // The first call switched the lock on, so this one returns before the toast and the request.
    await store.getK3Data()
    expect(sentTo('GetK3TypeList')).toBe(1)
    expect(mocks.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(store.k3Lock).toBe(true)
  })

  it.each([
    ['a failure', offline],
    ['a reply without a list', null],
  ])('after %s the built-in list stays, the lock stays off and the toast closes', async (_name, answer) => {
    // The first request gets the unusable answer and the second a one-type list, so the retry can
    // be told apart from the built-in list.
    api.reply({ VarEdGetTypeList: inTurn(answer, [serverType(1)]) })
    const store = useLorreryStore()
    await store.getVarEdData()
    expect(store.getVared.map((r) => r.typeID)).toEqual([30, 1, 2, 3, 4])
    expect(store.varEdLock).toBe(false)
    // Counted before the retry: the toast closes once even when no list arrived.
    expect(mocks.closeToast).toHaveBeenCalledTimes(1)
    await store.getVarEdData()
    expect(sentTo('VarEdGetTypeList')).toBe(2)
    // The server's list replaces the built-in one entirely; the five earlier types are not merged
    // in.
    expect(store.getVared.map((r) => r.typeID)).toEqual([1])
  })
})

describe('rules', () => {
  it('fetches a type\'s rules once and keeps them as data', async () => {
    api.reply({ GetRuleByTypeId: { gamePresentation: '<p onclick="x()">Rules</p>' } })
    const store = useLorreryStore()
    await store.getVarEdRule(3)
    expect(api.bodiesFor('GetRuleByTypeId')).toEqual([{ typeId: 3 }])
    expect(store.getVared.find((r) => r.typeID === 3)?.gamePresentation).toBe('<p onclick="x()">Rules</p>')
    // The record now has non-empty rules, so the second call ends before a request is made.
    await store.getVarEdRule(3)
    expect(sentTo('GetRuleByTypeId')).toBe(1)
  })

  it.each([
    ['getTrxRule', 'GetTRXRuleByTypeId', 'getTrx', 14],
    ['getK3Rule', 'GetK3RuleByTypeId', 'getK3', 10],
    ['get5DRule', 'Get5DRuleByTypeId', 'get5D', 7],
  ] as const)('%s writes into its own game', async (action, request, getter, typeId) => {
    api.reply({ [request]: { gamePresentation: 'how to play' } })
    const store = useLorreryStore()
    await store[action](typeId)
    expect(api.bodiesFor(request)).toEqual([{ typeId }])
    // Each id belongs to one game's built-in list, so rules written to another game would leave
    // this lookup without text.
    expect(store[getter].find((r) => r.typeID === typeId)?.gamePresentation).toBe('how to play')
  })

  it('sends nothing for a type the list lacks; a failed request leaves the rules to load next time', async () => {
    const store = useLorreryStore()
    // Without a matching record there is nowhere to put the rules, so the action returns without
    // asking the server.
    await store.getVarEdRule(77)
    await flush()
    expect(sentTo('GetRuleByTypeId')).toBe(0)
    // The first reply arrives with status 200 but is refused by its code, and the second carries
    // the rules.
    api.reply({ GetRuleByTypeId: inTurn(serverAnswer({ status: 200, data: { code: 1 } }), { gamePresentation: 'ok' }) })
    await store.getVarEdRule(1)
    // Rules that stay null are what allows the next call to ask again.
    expect(store.getVared[1].gamePresentation).toBeNull()
    await store.getVarEdRule(1)
    expect(store.getVared[1].gamePresentation).toBe('ok')
  })
})
