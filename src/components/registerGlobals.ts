// What every component may use without importing it: the shell's five components, the
// translations, the directives and `$u`.
import { shallowReactive, type App } from 'vue'
import { i18n } from '@core/i18n'
import { filterDate, makeNewTimes, toBeiJingTime, toUnix } from '@core/utils/serverDate'
import type { filterTimeStamp } from '@core/utils/dates'
import type { fromNow } from '@core/utils/relativeTime'
import directives from '@/directives'
import NavBar from '@/components/common/NavBar/index.vue'
import LoadingView from '@/components/common/LoadingView/index.vue'
import QzSelect from '@/components/common/QzSelect/index.vue'
import Maintain from '@/components/common/Maintain/index.vue'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import '@/styles/theme.css'
import '@/styles/floats.css'
import '@/styles/figures.css'

// The two helpers that need the date library load it on their first call rather than with the
// first screen; a template that called one draws again once it is in.
let dateLibrary: Promise<void> | null = null
function loadDateLibrary(): void {
  dateLibrary ??= Promise.all([import('@core/utils/dates'), import('@core/utils/relativeTime')]).then(
    ([dates, relative]) => {
      onDateLibrary.filterTimeStamp = dates.filterTimeStamp
      onDateLibrary.fromNow = relative.fromNow
    },
    (error: unknown) => {
      dateLibrary = null
      console.error('The date helpers could not be loaded:', error)
    },
  )
}
const onDateLibrary = shallowReactive<{ filterTimeStamp: typeof filterTimeStamp; fromNow: typeof fromNow }>({
  filterTimeStamp: (value, mode = 1) => {
    if (mode === 2) return makeNewTimes(value)
    if (mode !== 1) return value
    loadDateLibrary()
    return ''
  },
  fromNow: () => {
    loadDateLibrary()
    return ''
  },
})

/** The app-wide helpers reachable from every template as `$u`. */
export const appHelpers = Object.freeze({
  TopHeight: 38,
  filterDate,
  get filterTimeStamp() {
    return onDateLibrary.filterTimeStamp
  },
  makeNewTimes,
  toUnix,
  toBeiJingTime,
  get fromNow() {
    return onDateLibrary.fromNow
  },
})

export function registerGlobals(app: App): void {
  app.component('NavBar', NavBar)
  app.component('LoadingView', LoadingView)
  app.component('QzSelect', QzSelect)
  app.component('svg-icon', SvgIcon)
  app.component('Maintain', Maintain)
  // The UI kit's components are imported where a template uses them (see vite.config.ts), so the
  // first screen carries only the ones it shows; its function services need no plug-in.
  app.use(i18n)
  app.use(directives)
  app.config.globalProperties.$u = appHelpers
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $u: typeof appHelpers
  }
  interface GlobalComponents {
    NavBar: typeof NavBar
    LoadingView: typeof LoadingView
    QzSelect: typeof QzSelect
    Maintain: typeof Maintain
    'svg-icon': typeof SvgIcon
  }
  interface GlobalDirectives {
    vDebounce: typeof import('@/directives')['debounce']
    vThrottle: typeof import('@/directives')['throttle']
    vOnlyNum: typeof import('@/directives')['onlyNum']
    vThrottleClick: typeof import('@/directives')['throttleClick']
    vHaspermission: typeof import('@/directives')['haspermission']
    vScrollhide: typeof import('@/directives')['scrollhide']
    vLazy: typeof import('@/directives')['lazy']
  }
}
