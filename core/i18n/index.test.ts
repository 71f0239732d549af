import { describe, expect, it } from 'vitest'
import { i18n, t, hasText } from './index'

describe('translation', () => {
  it('fills numbered and named placeholders and leaves other marks alone', () => {
    i18n.global.setLocaleMessage('en', { a: 'Send {0} to {1} | now @home', b: 'Get {amount} bonus', 'common.code_-1': 'dot key', 'Game history': 'spaced' })
    expect(t('a', ['x', 'y'])).toBe('Send x to y | now @home')
    expect(t('b', { amount: '₹10' })).toBe('Get ₹10 bonus')
    expect(t('common.code_-1')).toBe('dot key')
    expect(t('Game history')).toBe('spaced')
  })

  it('shows the key when no catalogue has it', () => {
    expect(t('code25')).toBe('code25')
    expect(hasText('code25')).toBe(false)
  })
})
