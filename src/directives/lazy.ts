// Pictures load when they come near the viewport, with a fallback picture on error.
import type { Directive } from 'vue'
import { getAsset } from '@core/utils/theme'

const WAITING_CLASS = 'qz-lazyload'

type LazyImage = HTMLImageElement

function defaultAvatar(): string {
  return getAsset('images', 'avatar')
}

function onError(img: LazyImage): void {
  observer?.unobserve(img)
  img.onerror = null
  const fallback = img.dataset.img || defaultAvatar()
  if (!fallback || fallback.includes('undefined')) return
  if (fallback !== img.dataset.origin) {
    img.src = fallback
    img.style.objectFit = 'contain'
  }
}

function load(img: LazyImage): void {
  img.src = img.dataset.origin || defaultAvatar()
  img.onerror = () => onError(img)
  img.classList.remove(WAITING_CLASS)
  observer?.unobserve(img)
}

let observer: IntersectionObserver | null = null

/** The one observer of every lazy picture: the viewport less a 50 px strip at its bottom. */
export function createLazyObserver(): void {
  if (observer || typeof IntersectionObserver === 'undefined') return
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) load(entry.target as LazyImage)
    },
    { rootMargin: '0px 0px -50px 0px' },
  )
}

function observe(img: LazyImage): void {
  // Without an observer (very old browsers) pictures load at once.
  if (observer) observer.observe(img)
  else load(img)
}

/** A picture marked `loading="eager"` (the first thing a page shows) loads at once, not on sight. */
function place(img: LazyImage): void {
  if (img.getAttribute('loading') === 'eager') load(img)
  else observe(img)
}

function setOrigin(img: LazyImage, value: unknown): void {
  img.dataset.origin = typeof value === 'string' ? value : ''
}

export const lazy: Directive<LazyImage, string | null | undefined> = {
  beforeMount(el, binding) {
    el.classList.add(WAITING_CLASS)
    setOrigin(el, binding.value)
    place(el)
  },
  mounted(el) {
    if (el.classList.contains(WAITING_CLASS)) observe(el)
  },
  updated(el, binding) {
    if (binding.value === binding.oldValue) return
    setOrigin(el, binding.value)
    place(el)
  },
  unmounted(el) {
    observer?.unobserve(el)
  },
}
