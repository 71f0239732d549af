import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@core/http/client'
import * as requests from './requests'

vi.mock('@core/http/client', () => ({ apiRequest: vi.fn() }))
const request = vi.mocked(apiRequest)

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ code: 0, data: null })
})

const functions = Object.entries(requests).filter(([name]) => name.startsWith('api')) as [string, (body?: object) => Promise<unknown>][]

describe('the Bingo18 requests', () => {
  it('post to their key\'s path, but the game configuration to its own', async () => {
    const paths: Record<string, string> = {}
    for (const [name, send] of functions) {
      await send({})
      paths[name] = String(request.mock.lastCall?.[0])
    }
    expect(Object.keys(paths)).toHaveLength(12)
    const differing = Object.entries(paths).filter(([name, path]) => path !== `/${name.slice(3)}`)
    expect(differing).toEqual([['apiGetBinguoGameConfig', '/GetBingo18GameConfig']])
  })

  it('send the player\'s rank question with the user id alone, as a plain request', async () => {
    await requests.apiGetUserRankList({ uid: 42 })
    expect(request.mock.lastCall).toEqual(['/GetUserRankList', { uid: 42 }])
  })
})
