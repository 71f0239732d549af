/*
 * Checks how a definition becomes the argument list of `apiRequest`, which is mocked so that
 * nothing is sent and the calls can be read back. The table compares whole argument lists; the
 * later tests cover calling one request function twice and the data-only form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from './client'
import { defineRequest, type RequestDefinition } from './define'
import type { RequestBody } from './types'

vi.mock('./client', () => ({ apiRequest: vi.fn() }))

const request = vi.mocked(apiRequest)

beforeEach(() => {
  request.mockReset()
  // The reset above drops the mocked reply as well as the recorded calls, so the reply is set
  // again for each test.
  request.mockResolvedValue({ code: 0, msg: 'Succeed', data: { id: 7 } })
})

describe('defineRequest', () => {
  // The length of the last column counts: a plain post must arrive with two arguments, not with an
  // empty options object. Headers without options do need `{}` in third place.
  it.each<[string, RequestDefinition<RequestBody>, RequestBody | undefined, Record<string, string> | undefined, unknown[]]>([
    ['a plain post', {}, { a: 1 }, undefined, ['/GetUserInfo', { a: 1 }]],
    ['a quiet one with the caller\'s headers', { quiet: true }, { a: 1 }, { X: '1' }, ['/GetUserInfo', { a: 1 }, { noLoading: true }, { X: '1' }]],
    ['fixed headers the caller replaces', { headers: { X: 'fixed' } }, undefined, { X: 'mine' }, ['/GetUserInfo', undefined, {}, { X: 'mine' }]],
    ['a default the caller overrides', { defaults: { kind: 1, keep: true } }, { kind: 2 }, undefined, ['/GetUserInfo', { kind: 2, keep: true }]],
    ['a fixed body, whatever is passed', { fixedBody: {}, cache: true }, { a: 1 }, undefined, ['/GetUserInfo', {}, { cache: true }]],
  ])('%s', async (_case, definition, body, headers, sent) => {
    await defineRequest<unknown>('GetUserInfo', definition as RequestDefinition<RequestBody> & { dataOnly?: false })(body, headers)
    expect(request.mock.calls).toEqual([sent])
  })

  it('leaves the defaults as they were for the next call', async () => {
    const send = defineRequest<unknown>('GetThirdGameList', { defaults: { isMiniGame: true } })
    await send({ isMiniGame: false })
    await send()
    expect(request.mock.calls.map(([, body]) => body)).toEqual([{ isMiniGame: false }, { isMiniGame: true }])
  })

  it('hands a data-only reader the data, and nothing when no reply came', async () => {
    const read = defineRequest<{ id: number }>('GetWealthState', { dataOnly: true })
    await expect(read()).resolves.toEqual({ id: 7 })
    // The client resolves with `undefined` after an HTTP 401, and reading `data` from that must
    // not throw.
    request.mockResolvedValueOnce(undefined)
    await expect(read()).resolves.toBeUndefined()
  })
})
