/*
 * A throwaway component runs the composable against a fake API, and its two refs are checked
 * before and after the reply. A good reply must pass through `pick`, while a refused or empty one
 * must leave the games empty and still end the loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
// Vitest lifts `vi.mock` above the imports, so the object it returns has to come from `vi.hoisted`
// to exist by then.
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, forgetCachedReplies, refusal } from '@core/http/test-adapter'
import { asList } from '@core/utils/narrow'
import { useGameListPart } from './useGameListPart'

const api = fakeApi()

function mountPart() {
  // Setup runs synchronously inside `mount`, so `part` is assigned before the return. The
  // component is needed because `onMounted` only works during a setup.
  let part!: ReturnType<typeof useGameListPart>
  mount(defineComponent({ setup: () => ((part = useGameListPart((data) => asList(data.flash))), () => h('div')) }))
  return part
}

describe('useGameListPart', () => {
  it.each([
    ['the picked games of a good reply', { flash: [{ gameCode: 'Mines' }] }, [{ gameCode: 'Mines' }]],
    ['nothing for a refused reply', refusal('Busy'), []],
    ['nothing for a reply without data', null, []],
  ])('loads on mount and holds %s', async (_, reply, games) => {
    // Each visit asks afresh, not from the list an earlier case cached.
    forgetCachedReplies()
    api.reply({ GetAllGameList: reply })
    const part = mountPart()
    // This has to come before the flush: loading starts true and drops only after the awaited
    // catalogue.
    expect(part.loading.value).toBe(true)
    await flushPromises()
    expect(part.games.value).toEqual(games)
    expect(part.loading.value).toBe(false)
  })
})
