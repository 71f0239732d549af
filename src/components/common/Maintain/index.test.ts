/*
 * Mounts the maintenance badge with different items and checks that `isMaintain` takes precedence
 * over `isGameSaasMaintain`, and that nothing is drawn when neither is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import Maintain from './index.vue'

describe('Maintain', () => {
  it.each([
    [{ isMaintain: 1, isGameSaasMaintain: 1 }, '1'],
    [{ isMaintain: 0, isGameSaasMaintain: 1 }, '2'],
    [{ isMaintain: 0, isGameSaasMaintain: 0 }, null],
    [{}, null],
  ])('%j shows state %s', (item, state) => {
    const badge = mount(Maintain, { props: { item }, global: { plugins: [i18n] } })
    const root = badge.find('.maintain')
    // A badge that is not drawn is read as null, so the rows with zero or missing flags compare
    // against absence, not an empty state.
    expect(root.exists() ? root.attributes('data-state') : null).toBe(state)
  })

  it('shows the maintenance text smaller when asked', () => {
    // Fixes the wording here, so the expected text does not depend on the catalogue.
    i18n.global.mergeLocaleMessage('en', { GameMaintenance: 'Game maintenance' })
    const badge = mount(Maintain, { props: { item: { isMaintain: 1 }, size: true }, global: { plugins: [i18n] } })
    expect(badge.text()).toBe('Game maintenance')
    expect(badge.classes()).toContain('maintain--small')
  })
})
