import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createI18n, useI18n } from './runtime'

const texts = () =>
  createI18n({
    locale: 'hi',
    fallbackLocale: 'en',
    messages: {
      en: { hello: 'Hello {name}', pair: '{0} and {1}', onlyEnglish: 'English only', count: '{count} bets', empty: '', notText: 5 as unknown as string },
      hi: { hello: 'नमस्ते {name}' },
    },
  })

describe('translating a key', () => {
  it.each([
    ['the current language', ['hello', { name: 'Asha' }], 'नमस्ते Asha'],
    ['English for a key the current language lacks', ['onlyEnglish'], 'English only'],
    ['numbered places from a list', ['pair', ['x', 'y']], 'x and y'],
    ['a missing value as nothing', ['pair', ['x']], 'x and '],
    ['a count as {count}', ['count', 3], '3 bets'],
    ['an empty text as empty', ['empty'], ''],
    ['the key when no catalogue has a text', ['nowhere'], 'nowhere'],
    ['the key for a value that is not a text', ['notText'], 'notText'],
    ['a default text for a missing key', ['nowhere', 'Fallback'], 'Fallback'],
  ])('reads %s', (_case, args, expected) => {
    const { global } = texts()
    expect((global.t as (...a: unknown[]) => string)(...args)).toBe(expected)
  })

  it('asks the missing hook per language and shows what English returns while its texts load', () => {
    const missing = vi.fn((locale: string) => (locale === 'en' ? '' : undefined))
    const { global } = createI18n({ locale: 'hi', fallbackLocale: 'en', messages: { en: {}, hi: {} }, missing })
    expect(global.t('later')).toBe('')
    expect(missing.mock.calls).toEqual([
      ['hi', 'later'],
      ['en', 'later'],
    ])
  })

  it('says whether the current language itself holds a key', () => {
    const { global } = texts()
    expect([global.te('hello'), global.te('onlyEnglish'), global.te('onlyEnglish', 'en')]).toEqual([true, false, true])
  })
})

describe('what is shown follows the runtime', () => {
  it('redraws $t and useI18n texts when the language changes or texts arrive', async () => {
    const i18n = texts()
    const View = defineComponent({
      setup: () => ({ t: useI18n().t }),
      template: `<p>{{ $t('hello', { name: 'A' }) }}|{{ t('later') }}</p>`,
    })
    const view = mount(View, { global: { plugins: [i18n] } })
    expect(view.text()).toBe('नमस्ते A|later')

    i18n.global.locale.value = 'en'
    i18n.global.mergeLocaleMessage('en', { later: 'Arrived' })
    await nextTick()
    expect(view.text()).toBe('Hello A|Arrived')

    i18n.global.setLocaleMessage('en', { hello: 'Hi {name}' })
    await nextTick()
    expect(view.text()).toBe('Hi A|later')
  })
})
