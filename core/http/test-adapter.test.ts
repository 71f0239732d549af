/*
 * Runs real API functions against the fake transport, so signing, envelopes and caching take part
 * in each check. One fake serves the whole file: replies set by a test stay in force for the later
 * ones, and the record of sent requests keeps growing unless a test empties it. Counts of requests
 * therefore depend on what ran before.
 */
import { describe, expect, it } from 'vitest'
import { apiGetBalance, apiGetBannerList, apiGetTaskList, apiGetUserInfo, apiSetSafeInto } from './api'
import { fakeApi, forgetCachedReplies, inTurn, networkError, refusal, serverAnswer } from './test-adapter'

const api = fakeApi({ GetBalance: { amount: 5 } })

describe('fakeApi', () => {
  it('answers a key with a success around its reply, and an unknown key with an empty success', async () => {
    await expect(apiGetBalance()).resolves.toMatchObject({ code: 0, data: { amount: 5 } })
    await expect(apiGetUserInfo()).resolves.toMatchObject({ code: 0, data: null })
    expect(api.sentFor('GetBalance')).toHaveLength(1)
  })

  it.each([
    ['a refusal', refusal('Not enough', 1, 1045), { code: 1, msgCode: 1045, msg: 'Not enough' }],
    ['an answer as it stands', serverAnswer({ status: 200, data: { code: 0, data: 1, serviceNowTime: 'x' } }), { code: 0, data: 1, serviceNowTime: 'x' }],
  ])('passes %s on untouched', async (_name, reply, expected) => {
    api.reply({ SetSafeInto: reply })
    await expect(apiSetSafeInto({ amount: 1 })).resolves.toMatchObject(expected)
  })

  it('hands a reply function the request as sent, and a failure reaches the caller', async () => {
    // A function's plain return value is wrapped like any other reply, so the echo arrives under
    // `data` of a success.
    api.reply({ SetSafeInto: (sent: { body: unknown }) => ({ echoed: sent.body }) })
    await expect(apiSetSafeInto({ amount: 7 })).resolves.toMatchObject({ data: { echoed: expect.objectContaining({ amount: 7 }) } })
    // The failure must be wrapped in `serverAnswer`; a bare `Error` would be serialised as the
    // data of a success.
    api.reply({ SetSafeInto: serverAnswer(networkError()) })
    await expect(apiSetSafeInto({ amount: 7 })).rejects.toBeTruthy()
  })

  it('answers a path two keys share for the key with a request function', async () => {
    api.reply({ GetTaskList: { list: [1] } })
    // This call resolves with the bare data, without an envelope or a `code`.
    await expect(apiGetTaskList()).resolves.toEqual({ list: [1] })
  })

  it('gives replies in turn, the last one from then on', async () => {
    api.reply({ SetSafeInto: inTurn(refusal('busy'), { done: 1 }) })
    // Three requests meet two replies: the indexes used are 0, 1 and 1, giving codes 1, 0, 0.
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await apiSetSafeInto({ amount: 1 }))?.code)
    expect(codes).toEqual([1, 0, 0])
  })

  it('gives the bodies as the caller wrote them, without the signing fields', async () => {
    // Emptied in place, because `sentFor` and `bodiesFor` filter this same array.
    api.sent.length = 0
    await apiSetSafeInto({ amount: 3, pwd: 'x' })
    expect(api.sentFor('SetSafeInto')[0].body).toHaveProperty('signature')
    expect(api.bodiesFor('SetSafeInto')).toEqual([{ amount: 3, pwd: 'x' }])
  })

  it('lets a cached list reach the fake again once the cache is forgotten', async () => {
    api.reply({ GetBannerList: [{ url: '/a' }] })
    await apiGetBannerList()
    api.reply({ GetBannerList: [{ url: '/b' }] })
    // The second call is answered with '/a' from the cache although the fake already holds '/b'.
    // Three calls thus make only two requests, as the last line counts.
    await expect(apiGetBannerList()).resolves.toMatchObject({ data: [{ url: '/a' }], cache: true })
    forgetCachedReplies()
    await expect(apiGetBannerList()).resolves.toMatchObject({ data: [{ url: '/b' }] })
    expect(api.sentFor('GetBannerList')).toHaveLength(2)
  })
})
