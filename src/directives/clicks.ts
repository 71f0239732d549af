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

interface PairState {
  value: Pair
  timer?: ReturnType<typeof setTimeout>
  listener: () => void
}

const debounceState = new WeakMap<HTMLElement, PairState>()

/** Only the last click of a burst runs, `wait` ms after it. */
export const debounce: Directive<HTMLElement, Pair> = {
  mounted(el, binding) {
    const state: PairState = {
      value: checkPair(binding.value, 'debounce'),
      listener: () => {
        clearTimeout(state.timer)
        const [fn, wait] = state.value
        state.timer = setTimeout(() => fn(), wait || DEFAULT_WAIT)
      },
    }
    debounceState.set(el, state)
    el.addEventListener('click', state.listener)
  },
  updated(el, binding) {
    const state = debounceState.get(el)
    // A re-rendered parent hands a fresh closure; the next click uses it.
    if (state) state.value = checkPair(binding.value, 'debounce')
  },
  beforeUnmount(el) {
    const state = debounceState.get(el)
    // A call still pending runs: the click has already been accepted.
    if (state) el.removeEventListener('click', state.listener)
    debounceState.delete(el)
  },
}

type Disableable = HTMLElement & { disabled?: boolean }
const throttleState = new WeakMap<HTMLElement, PairState>()

/** The first click runs at once; the element stays disabled for `wait` ms. */
export const throttle: Directive<Disableable, Pair> = {
  mounted(el, binding) {
    const state: PairState = {
      value: checkPair(binding.value, 'throttle'),
      listener: () => {
        if (el.disabled) return
        const [fn, wait] = state.value
        el.disabled = true
        fn()
        setTimeout(() => {
          el.disabled = false
        }, wait || DEFAULT_WAIT)
      },
    }
    throttleState.set(el, state)
    el.addEventListener('click', state.listener)
  },
  updated(el, binding) {
    const state = throttleState.get(el)
    if (state) state.value = checkPair(binding.value, 'throttle')
  },
  beforeUnmount(el) {
    const state = throttleState.get(el)
    if (state) el.removeEventListener('click', state.listener)
    throttleState.delete(el)
  },
}

export interface ThrottleClickValue {
  handler?: ClickHandler
  wait?: number
}

interface ThrottleClickState {
  value: ThrottleClickValue | undefined
  last: number | null
  listener: (event: MouseEvent) => void
}

const throttleClickState = new WeakMap<HTMLElement, ThrottleClickState>()

/** A click runs the handler only when `wait` ms (3 s by default) have passed since the last run. */
export const throttleClick: Directive<HTMLElement, ThrottleClickValue | undefined> = {
  mounted(el, binding) {
    const state: ThrottleClickState = {
      value: binding.value,
      last: null,
      listener: (event) => {
        const handler = state.value?.handler
        if (typeof handler !== 'function') return
        const wait = state.value?.wait || THROTTLE_CLICK_WAIT
        const now = Date.now()
        if (state.last !== null && now - state.last < wait) return
        state.last = now
        handler(event)
      },
    }
    throttleClickState.set(el, state)
    el.addEventListener('click', state.listener)
  },
  updated(el, binding) {
    const state = throttleClickState.get(el)
    if (state) state.value = binding.value
  },
  unmounted(el) {
    const state = throttleClickState.get(el)
    if (state) el.removeEventListener('click', state.listener)
    throttleClickState.delete(el)
  },
}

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
