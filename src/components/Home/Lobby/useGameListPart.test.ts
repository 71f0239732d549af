import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ reply: null as unknown }))
vi.mock('@core/http/api', () => ({ apiGetAllGameList: () => Promise.resolve(mocks.reply) }))
vi.mock('@core/http/result', () => ({
  resolveApiResult: async (p: Promise<{ code?: number } | null>) => {
    const reply = await p
    return reply?.code === 0 ? reply : null
  },
}))

import { asList } from '@core/utils/narrow'
import { useGameListPart } from './useGameListPart'

function mountPart() {
  let part!: ReturnType<typeof useGameListPart>
  mount(defineComponent({ setup: () => ((part = useGameListPart((data) => asList(data.flash))), () => h('div')) }))
  return part
}

describe('useGameListPart', () => {
  it.each([
    ['the picked games of a good reply', { code: 0, data: { flash: [{ gameCode: 'Mines' }] } }, [{ gameCode: 'Mines' }]],
    ['nothing for a refused reply', { code: 1, data: { flash: [{ gameCode: 'Mines' }] } }, []],
    ['nothing for a reply without data', { code: 0, data: null }, []],
  ])('loads on mount and holds %s', async (_, reply, games) => {
    mocks.reply = reply
    const part = mountPart()
    expect(part.loading.value).toBe(true)
    await flushPromises()
    expect(part.games.value).toEqual(games)
    expect(part.loading.value).toBe(false)
  })
})
