/*
 * Tests the language list and the sign-in language button against a mocked language store with two
 * languages, `en` being current. Both components read the same mocked refs, while the switch and
 * back calls go to shared spies the tests inspect. Each test stores its mounted view in `wrapper`,
 * which is unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * `vi.mock` calls are hoisted above the imports, so the spies their factories use must be hoisted
 * too.
 */
const chooser = vi.hoisted(() => ({
  onClick: vi.fn(async (_code: string, _type?: number) => undefined),
  goBack: vi.fn(),
}))
vi.mock('@core/stores/language', () => {
  const show = ref(false)
  const locale = ref('en')
  const languagesList = ref([
    { name: 'English', key: 'en' },
    { name: 'हिन्दी', key: 'hd' },
  ])
  return {
    useLanguageSwitch: () => ({
      onClick: chooser.onClick,
      goBack: chooser.goBack,
      languagesList,
      locale,
      show,
      // Upper-casing the code makes this label differ from the `name` field, so the tests can tell
      // which of the two a list type shows.
      getLangName: (code: string) => (languagesList.value.some((l) => l.key === code) ? code.toUpperCase() : ''),
    }),
    useUserLanguage: () => ({ upUserLanguage: vi.fn() }),
  }
})
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: (area: string, name: string) => `/flags/${area}/${name}.webp` }))

import { useSettingStore } from '@core/stores/setting'
import { mountPage } from '@/components/Login/test-support'
import LanguageList from './index.vue'
import LangPopup from '@/components/Login/LangPopup/index.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
// Clears the recorded calls, without which the count of one `goBack` could include an earlier
// test's.
beforeEach(() => vi.clearAllMocks())

async function list(type: number) {
  const mounted = await mountPage({ components: { LanguageList }, setup: () => ({ type }), template: '<LanguageList :type="type" />' }, '/main/Language')
  wrapper = mounted.wrapper as VueWrapper
  return wrapper
}

describe('language list', () => {
  it.each([
    [1, ['English', 'हिन्दी']],
    [2, ['EN', 'HD']],
  ])('type %s labels the rows %j, marks the current one and switches on a tap', async (type, labels) => {
    const w = await list(type)
    expect(w.findAll('.qz-languages__name').map((n) => n.text())).toEqual(labels)
    expect(w.find('.is-checked').attributes('data-language')).toBe('en')
    expect(w.find('[data-language="hd"] img').attributes('src')).toBe('/flags/languages/hd.webp')
    await w.find('[data-language="hd"]').trigger('click')
    expect(chooser.onClick).toHaveBeenCalledWith('hd', type)
  })

  it('a catalogue that cannot be loaded still closes the page', async () => {
    // The rejection applies to one call only; later taps get the resolving default again.
    chooser.onClick.mockRejectedValueOnce(new Error('No catalogue'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await list(1)
    await w.find('[data-language="hd"]').trigger('click')
    // The rejection is handled in later microtasks, so the checks wait for them.
    await flushPromises()
    expect(chooser.goBack).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledWith('Language could not be switched:', expect.any(Error))
  })
})

describe('sign-in language button', () => {
  // Only the string `1` shows the button; both `0` and an empty setting hide it.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('with the site switch %j the button is shown: %s', async (value, shown) => {
    const mounted = await mountPage(LangPopup, '/login', {}, () => useSettingStore().$patch({ isOpenLoginChangeLanguage: value }))
    wrapper = mounted.wrapper as VueWrapper
    expect(wrapper.find('.qz-lang-button').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.qz-lang-button').text()).toBe('EN')
  })
})
