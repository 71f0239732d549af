// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi } from '@core/http/test-adapter'

// The route is named home because the queue asks for site messages on that page alone. The
// sanitiser is left unmocked, so the assertions below judge its real output.
vi.mock('@core/router', () => ({ router: { currentRoute: { value: { name: 'home' } }, push: vi.fn() }, navigationSettled: () => Promise.resolve() }))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => ({ isOpenDownAppRewardSwitch: false }) }))

const { usePopupQueue } = await import('./usePopupQueue')
const api = fakeApi({ GetLoadedSetting: {} })

describe('site messages', () => {
  it('reach the page only as sanitised HTML', async () => {
    setActivePinia(createPinia())
    // Without a stored token openAll skips its requests, and promptContent would stay empty.
    localStorage.setItem('token', 'tok')
    api.reply({
      GetSiteMessage: [
        { title: 'One', siteMessage: '<p>Deposit <b>bonus</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>' },
        { title: 'Two', siteMessage: '<iframe src="https://evil.example"></iframe><p>ok</p>' },
      ],
    })
    const queue = usePopupQueue()
    await queue.openAll()
    await flushPromises()
    const first = queue.promptContent.value
    expect(first).toMatchObject({ title: 'One' })
    const html = typeof first === 'object' ? String(first.siteMessage) : ''
    expect(html).toContain('<b>bonus</b>')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    // Closing the first message moves the second into promptContent. Its title, Two, keeps the
    // series open, so the sanitised body can be read straight away: the iframe is gone and the
    // paragraph stays.
    queue.closePrompt()
    const second = queue.promptContent.value
    expect(typeof second === 'object' ? second.siteMessage : '').toBe('<p>ok</p>')
  })
})
