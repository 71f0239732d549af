/*
 * Mounts the carousel with its banner data and offline picture mocked, and steps animation frames
 * by hand. Frame callbacks land in an array instead of running, so the placeholder can be checked
 * before any paint and the banner image after two frames.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('../../useHome', () => ({
  useHome: () => ({
    getBannerApi: vi.fn(async () => undefined),
    getBanner: computed(() => [{ bannerUrl: '/fake/banners/1.svg', url: '' }]),
  }),
}))
vi.mock('./builtInPicture', () => ({ keepBuiltInPicture: vi.fn(async () => undefined) }))

const { default: Swiper } = await import('./index.vue')
const { default: directives } = await import('@/directives')

describe('the banner carousel', () => {
  it('mounts the frame after the home first paints, not in the task that mounts the home', async () => {
    const frames: FrameRequestCallback[] = []
    // Array push returns the new length, which doubles as a non-zero frame handle for the caller.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    const wrapper = mount(Swiper, { global: { plugins: [router, directives] } })
    expect(wrapper.find('.banners__placeholder').exists()).toBe(true)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    // The home's first paint, then the next frame.
    frames.shift()?.(0)
    // The optional call skips a frame nobody asked for, so a missing request shows up at the image
    // check below.
    frames.shift()?.(16)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img[alt="banner 1"]').exists()).toBe(true)
    wrapper.unmount()
    vi.unstubAllGlobals()
  })
})
