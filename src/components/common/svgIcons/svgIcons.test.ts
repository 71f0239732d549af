/*
 * Mounts the icon component and checks the markup it produces: classes, inline colour and the
 * address its symbol is drawn from. The name decides both the class and the symbol, while the
 * page's own attributes and taps pass through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SvgIcon from './index.vue'

describe('svg-icon', () => {
  it('draws the named sprite symbol with the icon classes and passes the page attributes on', () => {
    const wrapper = mount(SvgIcon, { props: { name: 'share' }, attrs: { class: 'mine', 'data-x': '1' } })
    expect(wrapper.classes()).toEqual(['svg-icon', 'icon-share', 'mine'])
    expect(wrapper.find('use').attributes('href')).toMatch(/#icon-share$/)
    expect(wrapper.attributes('data-x')).toBe('1')
  })

  it('sets its colour from `color`, so tinted symbols follow it', () => {
    expect(mount(SvgIcon, { props: { name: 'notification', color: '#ff0000' } }).attributes('style')).toContain('color: #ff0000')
    expect(mount(SvgIcon, { props: { name: 'crown' } }).attributes('style')).toBeUndefined()
  })

  it('carries only "svg-icon" and draws nothing without a name', () => {
    const wrapper = mount(SvgIcon, { props: { name: '' } })
    expect(wrapper.classes()).toEqual(['svg-icon'])
    expect(wrapper.find('use').exists()).toBe(false)
  })

  // A missing symbol is not detected: the name still gets an address in the sprite file. The
  // wrapper is attached to the real document here, so it has to be unmounted or it would stay
  // there for later tests.
  it('draws an empty icon for a name the sprite lacks, without an error', () => {
    const wrapper = mount(SvgIcon, { props: { name: 'no-such-icon' }, attachTo: document.body })
    expect(wrapper.find('use').attributes('href')).toMatch(/^\/assets\/icons-\w+\.svg#icon-no-such-icon$/)
    wrapper.unmount()
  })

  // A bare fragment points at a symbol already in the page; a path before the fragment makes the
  // browser fetch the sprite file.
  it.each([
    ['home', /^#icon-home$/],
    ['notification', /^#icon-notification$/],
    ['share', /^\/assets\/icons-\w+\.svg#icon-share$/],
  ])('takes %s from the page when the first screen carries it, else from the sprite file', (name, href) => {
    expect(mount(SvgIcon, { props: { name } }).find('use').attributes('href')).toMatch(href)
  })

  it('passes a tap on to the page', async () => {
    const wrapper = mount(SvgIcon, { props: { name: 'copy' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
