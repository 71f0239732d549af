// Click and input taming: debounce, throttle, throttleClick and onlyNum.
import type { Directive } from 'vue'

type Pair = [(...args: unknown[]) => unknown, number]
type ClickHandler = (event: MouseEvent) => unknown

const DEFAULT_WAIT = 500
const THROTTLE_CLICK_WAIT = 3000

function checkPair(value: unknown, name: string): Pair {
  if (!Array.isArray(value) || typeof value[0] !== 'function' || typeof value[1] !== 'number') {
    throw new Error(`v-${name}: value must be an array that includes a function and a number`)
  }
  return value as Pair
}

type ClickListener = (event: MouseEvent) => void

/**
 * A directive that listens for clicks with the listener `listen` makes for each element; the
 * listener reads the bound value through `current`, so it always sees the latest one.
 */
function clickDirective<E extends HTMLElement, V>(
  read: (value: unknown) => V,
  listen: (el: E, current: () => V) => ClickListener,
): Directive<E, V> {
  const states = new WeakMap<E, { value: V; listener: ClickListener }>()
  return {
    mounted(el, binding) {
      const state = { value: read(binding.value), listener: (() => undefined) as ClickListener }
      state.listener = listen(el, () => state.value)
      states.set(el, state)
      el.addEventListener('click', state.listener)
    },
    updated(el, binding) {
      const state = states.get(el)
      // A re-rendered parent hands a fresh closure; the next click uses it.
      if (state) state.value = read(binding.value)
    },
    beforeUnmount(el) {
      const state = states.get(el)
      // A call still pending runs: the click has already been accepted.
      if (state) el.removeEventListener('click', state.listener)
      states.delete(el)
    },
  }
}

/** Only the last click of a burst runs, `wait` ms after it. */
export const debounce = clickDirective<HTMLElement, Pair>(
  (value) => checkPair(value, 'debounce'),
  (_el, current) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    return () => {
      clearTimeout(timer)
      const [fn, wait] = current()
      timer = setTimeout(() => fn(), wait || DEFAULT_WAIT)
    }
  },
)

type Disableable = HTMLElement & { disabled?: boolean }

/** The first click runs at once; the element stays disabled for `wait` ms. */
export const throttle = clickDirective<Disableable, Pair>(
  (value) => checkPair(value, 'throttle'),
  (el, current) => () => {
    if (el.disabled) return
    const [fn, wait] = current()
    el.disabled = true
    fn()
    setTimeout(() => {
      el.disabled = false
    }, wait || DEFAULT_WAIT)
  },
)

export interface ThrottleClickValue {
  handler?: ClickHandler
  wait?: number
}

/** A click runs the handler only when `wait` ms (3 s by default) have passed since the last run. */
export const throttleClick = clickDirective<HTMLElement, ThrottleClickValue | undefined>(
  (value) => value as ThrottleClickValue | undefined,
  (_el, current) => {
    let last: number | null = null
    return (event) => {
      const value = current()
      const handler = value?.handler
      if (typeof handler !== 'function') return
      const wait = value?.wait || THROTTLE_CLICK_WAIT
      const now = Date.now()
      if (last !== null && now - last < wait) return
      last = now
      handler(event)
    }
  },
)

const NON_DIGITS = /\D/g

/**
 * Leaves only decimal digits in the field. The cleaned value is announced with a fresh input
 * event so that a bound model holds the digits too, not the letters it saw first.
 */
export const onlyNum: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('input', (event) => {
      const target = event.target
      if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return
      const cleaned = target.value.replace(NON_DIGITS, '')
      if (cleaned === target.value) return
      target.value = cleaned
      target.dispatchEvent(new Event('input', { bubbles: true }))
    })
  },
}
