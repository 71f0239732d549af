import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ back: vi.fn() }) }))

import { i18n } from '@core/i18n'
import { trxTypeTable } from '../typeTables'
import BetRecordPage from './BetRecordPage.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('bet record page', () => {
  it('shows the built-in table until the store has loaded, then the store list with its first type', async () => {
    setActivePinia(createPinia())
    let loaded: (list: { typeID: number; typeName: string }[]) => void = () => undefined
    const loadTypes = () => new Promise<{ typeID: number; typeName: string }[]>((resolve) => (loaded = resolve))
    const request = vi.fn(async () => ({ list: [{ issueNumber: 'A', selectType: 'big', state: 2 }], totalPage: 1 }))
    const view = mount(BetRecordPage, {
      props: { title: 'Ziv Ozo Re', initial: trxTypeTable, loadTypes, request },
      global: { plugins: [i18n], stubs: { 'svg-icon': true, NavBar: true } },
    })
    const tabs = () => view.findAll('.bet-record-page__tab').map((tab) => tab.text())
    expect(tabs()).toEqual(['Ziv Ozo Re 1Min', 'Ziv Ozo Re 3Min', 'Ziv Ozo Re 5Min', 'Ziv Ozo Re 10Min'])
    expect(request).not.toHaveBeenCalled()
    loaded([
      { typeID: 14, typeName: 'Ziv Ozo Re<br />3Min' },
      { typeID: 13, typeName: 'Ziv Ozo Re<br/>1Min' },
    ])
    await flushPromises()
    expect(tabs()).toEqual(['Ziv Ozo Re 3Min', 'Ziv Ozo Re 1Min'])
    expect(view.find('.is-active').text()).toBe('Ziv Ozo Re 3Min')
    expect(request).toHaveBeenCalledWith({ pageSize: 20, pageNo: 1, typeId: 14 })
    expect(view.findAll('[data-bet]')).toHaveLength(1)
    await view.findAll('.bet-record-page__tab')[1].trigger('click')
    expect(request).toHaveBeenLastCalledWith({ pageSize: 20, pageNo: 1, typeId: 13 })
  })

  it('an empty list shows nothing and no pager', async () => {
    setActivePinia(createPinia())
    const view = mount(BetRecordPage, {
      props: { title: 'Var Ed', initial: [], loadTypes: async () => [{ typeID: 1, typeName: 'Var Ed<br />1Min' }], request: async () => ({ list: [], totalPage: 0 }) },
      global: { plugins: [i18n], stubs: { 'svg-icon': true, NavBar: true } },
    })
    await flushPromises()
    expect(view.find('[data-page]').exists()).toBe(false)
    expect(view.find('.bet-record-page__list').exists()).toBe(false)
  })
})
