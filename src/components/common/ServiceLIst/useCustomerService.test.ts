import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const fake = vi.hoisted(() => ({
  settings: { isSelfCustomerService: true } as Record<string, unknown>,
  domain: '',
  openUrl: vi.fn(),
}))

vi.mock('@core/stores/setting', () => ({ useSettingStore: () => fake.settings }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))
vi.mock('@core/bridge/bridge', () => ({ nativeBridge: { getDomainUrl: () => fake.domain } }))
// The shells are the real bridge over the objects a shell puts on the page; only the browser's
// own opener, which would leave the test page, is watched instead.
vi.mock('@core/bridge/open', async (actual) => ({ ...(await actual<typeof import('@core/bridge/open')>()), openUrl: fake.openUrl }))
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useCustomerService, type ServerType } from './useCustomerService'

const api = fakeApi()
const linkAsks = () => api.sentFor('GetSelfCustomerServiceLink').map((request) => request.body)

const LINK = 'https://cs.example.test/ticket?site=qz417'

interface FakeTab {
  opener: unknown
  location: { href: string }
  close: ReturnType<typeof vi.fn>
}
let tabs: FakeTab[]
let router: Router

/** Where the page runs: the browser, a shell with its own browser, one with only its page opener, or a message shell. */
type Device = 'browser' | 'shell' | 'page-opener shell' | 'message shell'

function onDevice(device: Device) {
  const shell = { openExternalUrl: vi.fn(), openExternalPage: vi.fn(), callNativeMethod: vi.fn() }
  if (device === 'shell') vi.stubGlobal('NativeBridge', { openExternalUrl: shell.openExternalUrl, openExternalPage: shell.openExternalPage })
  if (device === 'page-opener shell') vi.stubGlobal('NativeBridge', { openExternalPage: shell.openExternalPage })
  if (device === 'message shell') vi.stubGlobal('external', { callNativeMethod: shell.callNativeMethod })
  return shell
}

/** The themed pages the shell was asked for, without the page's colours. */
const themedPages = (shell: ReturnType<typeof onDevice>) =>
  shell.openExternalPage.mock.calls.map(([text]) => {
    const { backgroundColor: _background, fontColor: _font, ...page } = JSON.parse(String(text))
    return page
  })

/** What the message shell was told, read back from its JSON. */
const shellMessages = (shell: ReturnType<typeof onDevice>) => shell.callNativeMethod.mock.calls.map(([text]) => JSON.parse(String(text)))

function setup(ServerType: ServerType = 2) {
  let service!: ReturnType<typeof useCustomerService>
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'CustomerService', 'CustomerService-ServiceCollection', 'Server-ServiceCollection'].map((name) => ({
      path: name === 'home' ? '/' : `/${name}`,
      name,
      component: { render: () => null },
    })),
  })
  mount(
    defineComponent({
      setup() {
        service = useCustomerService({ ServerType })
        return () => h('div')
      },
    }),
    { global: { plugins: [router] } },
  )
  return service
}

beforeEach(() => {
  fake.settings = reactive({ isSelfCustomerService: true })
  fake.domain = ''
  api.sent.length = 0
  api.reply({
    GetSelfCustomerServiceLink: LINK,
    GetAgentServiceTypeList: null,
    GetCustomerServiceTypelist: null,
    GetAgentServiceList: null,
    GetCustomerServiceList: null,
    GetCustomerServiceGroup: null,
  })
  tabs = []
  vi.spyOn(window, 'open').mockImplementation(() => {
    const tab: FakeTab = { opener: window, location: { href: 'about:blank' }, close: vi.fn() }
    tabs.push(tab)
    return tab as unknown as Window
  })
})
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('the self-service link', () => {
  it('without a service centre goes to the customer-service page without a request', async () => {
    fake.settings.isSelfCustomerService = false
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    await flushPromises()
    expect(linkAsks()).toHaveLength(0)
    expect(router.currentRoute.value.name).toBe('CustomerService')
  })

  it.each([
    ['the stored language', 'vi', '&language=vi'],
    ['"en" when none is stored', null, '&language=en'],
  ])('in a browser opens a tab cut off from this page with %s', async (_, stored, suffix) => {
    if (stored) localStorage.setItem('language', stored)
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    expect(window.open).toHaveBeenCalledWith('about:blank', '_blank')
    expect(tabs).toHaveLength(1)
    expect(tabs[0].opener).toBeNull()
    expect(tabs[0].location.href).toBe(LINK + suffix)
  })

  it('asks for the link of the page’s origin, or the shell’s domain, percent-encoded', async () => {
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    expect(linkAsks().at(-1)).toMatchObject({ webSite: encodeURIComponent(window.location.origin) })
    fake.domain = 'https://shell.example.test'
    await getSelfCustomerServiceLink()
    expect(linkAsks().at(-1)).toMatchObject({ webSite: 'https%3A%2F%2Fshell.example.test' })
  })

  it.each([
    ['fails, showing its text', refusal('no', 3), 'no'],
    ['is rejected, the client telling the failure', serverAnswer(new Error('offline')), 'Request failed!'],
    ['holds no link', '', null],
    ['holds a script address', 'javascript:alert(1)', null],
  ])('closes the blank tab and opens the service page when the request %s', async (_, reply, shown) => {
    api.reply({ GetSelfCustomerServiceLink: reply })
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    await flushPromises()
    // The client's own failure text comes a moment later.
    const texts = () => ui.showFailToast.mock.calls.map(([toast]) => (typeof toast === 'string' ? toast : toast.message))
    if (shown) await vi.waitFor(() => expect(texts()).toEqual([expect.stringContaining(shown)]))
    else expect(texts()).toEqual([])
    expect(tabs[0].close).toHaveBeenCalled()
    expect(tabs[0].location.href).toBe('about:blank')
    expect(router.currentRoute.value.name).toBe('CustomerService')
    // the busy mark is cleared: the next tap asks again
    api.reply({ GetSelfCustomerServiceLink: LINK })
    await getSelfCustomerServiceLink()
    expect(linkAsks()).toHaveLength(2)
  })

  it('opens one tab and one request for two taps while the first is in flight', async () => {
    const held = api.hold()
    api.reply({ GetSelfCustomerServiceLink: serverAnswer(held.answer) })
    const { getSelfCustomerServiceLink } = setup()
    const first = getSelfCustomerServiceLink()
    await getSelfCustomerServiceLink()
    await vi.waitFor(() => expect(linkAsks()).toHaveLength(1))
    held.release(200, { code: 0, msg: 'Succeed', data: LINK })
    await first
    expect(linkAsks()).toHaveLength(1)
    expect(tabs).toHaveLength(1)
  })

  it.each([
    ['a shell with its own browser hands it the link with the language', 'shell', { shellBrowser: [`${LINK}&language=en`] }],
    ['a message shell shows the bare link as its "recharge" page', 'message shell', { message: [{ type: 'recharge', data: { url: LINK, returnType: '1', gameName: '' } }] }],
    ['a shell with only its page opener opens it in a tab like the browser', 'page-opener shell', { tab: `${LINK}&language=en` }],
  ] as const)('in %s', async (_, device, opened: { shellBrowser?: readonly string[]; message?: readonly unknown[]; tab?: string }) => {
    const shell = onDevice(device)
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    expect(shell.openExternalUrl.mock.calls.flat()).toEqual(opened.shellBrowser ?? [])
    expect(shellMessages(shell)).toEqual(opened.message ?? [])
    expect(tabs.map((tab) => tab.location.href)).toEqual(opened.tab ? [opened.tab] : [])
    expect(shell.openExternalPage).not.toHaveBeenCalled()
  })

  it('opens the link as other links open when the browser gives no tab', async () => {
    vi.mocked(window.open).mockReturnValue(null)
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink()
    expect(fake.openUrl).toHaveBeenCalledExactlyOnceWith(`${LINK}&language=en`)
  })

  it('with "worktraking" sends this window to the bare link and the new tab to the link with the language', async () => {
    const assigned: string[] = []
    const location = window.location
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...location,
      origin: location.origin,
      set href(v: string) {
        assigned.push(v)
      },
    } as unknown as Location)
    const { getSelfCustomerServiceLink } = setup()
    await getSelfCustomerServiceLink('worktraking')
    expect(assigned).toEqual([LINK])
    expect(tabs[0].location.href).toBe(`${LINK}&language=en`)
  })
})

describe('the deposit ticket', () => {
  it.each([
    ['a completed order', { state: 1, rechargeNumber: 'R1', price: 100 }, false],
    ['a peer-to-peer order', { state: 0, rechargeNumber: 'R1', price: 100 }, true],
  ])('is not opened for %s', async (_, order, skip) => {
    const { goToTictek } = setup()
    await goToTictek(order, skip)
    expect(linkAsks()).toHaveLength(0)
    expect(window.open).not.toHaveBeenCalled()
  })

  it.each([0, 2])('for an order in state %s carries its number, amount and language', async (state) => {
    localStorage.setItem('language', 'hd')
    const { goToTictek } = setup()
    await goToTictek({ state, rechargeNumber: 'RC2024', price: '500.00' })
    expect(tabs[0].location.href).toBe(`${LINK}&rechargeNumber=RC2024&amount=500.00&language=hd`)
  })

  it('closes its blank tab when the link request fails', async () => {
    api.reply({ GetSelfCustomerServiceLink: refusal('no', 5) })
    const { goToTictek } = setup()
    await goToTictek({ state: 0, rechargeNumber: 'R', price: 1 })
    expect(tabs[0].close).toHaveBeenCalled()
    expect(router.currentRoute.value.name).not.toBe('CustomerService')
  })

  it.each([
    ['the themed page of a shell with both openers, and the tab', 'shell', 'themed'],
    ['the themed page of a shell with only its page opener, and the tab', 'page-opener shell', 'themed'],
    ['the message shell’s "recharge" page', 'message shell', 'message'],
    ['the tab in a browser', 'browser', 'tab'],
  ] as const)('opens in %s', async (_, device, road) => {
    const shell = onDevice(device)
    const { goToTictek } = setup()
    await goToTictek({ state: 2, rechargeNumber: 'R9', price: 20 })
    const ticket = `${LINK}&rechargeNumber=R9&amount=20&language=en`
    expect(shell.openExternalUrl).not.toHaveBeenCalled()
    expect(themedPages(shell)).toEqual(road === 'themed' ? [{ url: ticket, returnType: '1', title: '' }] : [])
    expect(shellMessages(shell)).toEqual(road === 'message' ? [{ type: 'recharge', data: { url: ticket, returnType: '1', gameName: '' } }] : [])
    expect(tabs.map((tab) => tab.location.href)).toEqual(road === 'message' ? [] : [ticket])
    expect(fake.openUrl).not.toHaveBeenCalled()
  })

  it('beside a shell’s themed page opens nothing more when the shell gives no tab', async () => {
    vi.mocked(window.open).mockReturnValue(null)
    const shell = onDevice('page-opener shell')
    const { goToTictek } = setup()
    await goToTictek({ state: 0, rechargeNumber: 'R9', price: 20 })
    expect(themedPages(shell)).toHaveLength(1)
    expect(fake.openUrl).not.toHaveBeenCalled()
  })
})

describe('channel links', () => {
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ])('open nothing for %s', (_, url) => {
    const shell = onDevice('shell')
    const { onClickUrl } = setup()
    onClickUrl({ url })
    expect(fake.openUrl).not.toHaveBeenCalled()
    expect(shell.openExternalUrl).not.toHaveBeenCalled()
  })

  it.each(['browser', 'shell', 'message shell'] as const)('hand mail and phone channels to the device in the %s', (device) => {
    const shell = onDevice(device)
    const location = { href: 'http://localhost/#/customerService' }
    vi.stubGlobal('location', location)
    const { onClickUrl } = setup()
    onClickUrl({ url: 'mailto:help@qz417.com' })
    expect(location.href).toBe('mailto:help@qz417.com')
    onClickUrl({ url: 'tel:+919876543210' })
    expect(location.href).toBe('tel:+919876543210')
    expect(fake.openUrl).not.toHaveBeenCalled()
    expect(shell.openExternalUrl).not.toHaveBeenCalled()
    expect(shell.callNativeMethod).not.toHaveBeenCalled()
  })

  it('open http(s) and the app’s own scheme with the browser’s opener in the browser', () => {
    onDevice('browser')
    const { onClickUrl } = setup()
    onClickUrl({ url: 'https://t.me/qz417' })
    onClickUrl({ url: 'qzappscheme://open' })
    expect(fake.openUrl.mock.calls).toEqual([['https://t.me/qz417'], ['qzappscheme://open']])
  })

  it.each([
    ['the themed page of a shell with both openers, and the browser’s opener', 'shell', 'themed'],
    ['the themed page of a shell with only its page opener, and the browser’s opener', 'page-opener shell', 'themed'],
    ['the message shell alone', 'message shell', 'message'],
  ] as const)('go to %s', (_, device, road) => {
    const shell = onDevice(device)
    const { onClickUrl } = setup()
    onClickUrl({ url: 'https://wa.me/1' })
    expect(shell.openExternalUrl).not.toHaveBeenCalled()
    expect(themedPages(shell)).toEqual(road === 'themed' ? [{ url: 'https://wa.me/1', returnType: '1', title: '' }] : [])
    expect(shellMessages(shell)).toEqual(road === 'message' ? [{ type: 'recharge', data: { url: 'https://wa.me/1', returnType: '1', gameName: '' } }] : [])
    expect(fake.openUrl.mock.calls).toEqual(road === 'themed' ? [['https://wa.me/1']] : [])
  })
})

describe('contact lists', () => {
  it.each([
    [1, 'GetAgentServiceTypeList', 'GetAgentServiceList', 'Server-ServiceCollection'],
    [2, 'GetCustomerServiceTypelist', 'GetCustomerServiceList', 'CustomerService-ServiceCollection'],
  ] as const)('family %s asks its own lists and opens its own collection page', async (family, typeRequest: ApiKey, listRequest: ApiKey, route) => {
    api.reply({ [typeRequest]: [{ typeID: family }], [listRequest]: [{ url: 'x' }] })
    const service = setup(family)
    await service.getList()
    await service.getServiceList({ typeId: 4 })
    // Only this family's lists are asked, the list with the type chosen.
    expect(api.sent.map((request) => request.path)).toEqual([`/${typeRequest}`, `/${listRequest}`])
    expect(api.sentFor(listRequest)[0].body).toMatchObject({ typeId: 4 })
    expect(service.ContactList.value).toHaveLength(1)
    expect(service.CollectionList.value).toHaveLength(1)
    service.onItemClick({ typeID: 7 })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(route)
    expect(router.options.history.state.itemId).toBe(7)
  })

  it('reads a reply without data as an empty list', async () => {
    api.reply({ GetCustomerServiceTypelist: null })
    const service = setup(2)
    await service.getList()
    expect(service.ContactList.value).toEqual([])
  })
})
