/*
 * Calls three Bingo18 request functions against a fake API that records what is sent, then
 * compares the recorded path, body and headers. The record is shared by the cases and emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeApi } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { apiGetBingo18BetAmount, apiGetBinguoGameConfig, apiGetUserRankList } from './requests'

const api = fakeApi()

beforeEach(() => {
  // Cutting the length empties the array in place, so `api` goes on recording into the same one.
  api.sent.length = 0
})

describe('the Bingo18 requests', () => {
  it('ask for the game configuration at its own path, not its key\'s', async () => {
    await apiGetBinguoGameConfig()
    // The key is spelled GetBinguoGameConfig but the path is not, so the path must not be derived
    // from the key.
    expect(api.sent.map((request) => request.path)).toEqual(['/GetBingo18GameConfig'])
  })

  it.each<[string, () => Promise<unknown>, ApiKey, object]>([
    ['the player\'s rank question with the user id alone', () => apiGetUserRankList({ uid: 42 }), 'GetUserRankList', { uid: 42 }],
    ['the pooled stakes question with its issue', () => apiGetBingo18BetAmount({ issueNumber: '20240101001' }), 'GetBingo18BetAmount', { issueNumber: '20240101001' }],
  ])('send %s, as a plain request', async (_case, send, key, body) => {
    await send()
    // Comparing the whole record with a one-element list also proves that nothing else was sent.
    expect(api.sent).toEqual([api.sentFor(key)[0]])
    expect(api.bodiesFor(key)).toEqual([body])
    expect(api.sent[0].headers.noLoading).toBeUndefined()
  })
})
