// The app-wide directives, installed by one plug-in.
import type { App, Plugin } from 'vue'
import { debounce, onlyNum, throttle, throttleClick } from './clicks'
import { haspermission } from './haspermission'
import { listenScrollHide, scrollhide } from './scrollhide'
import { bottomBar } from './bottomBar'
import { createLazyObserver, lazy } from './lazy'

export { debounce, throttle, onlyNum, throttleClick, haspermission, scrollhide, lazy, listenScrollHide, bottomBar }

// Runs on import, before any install, so the touch listener is already there when the first
// element mounts; its own flag absorbs repeated calls.
listenScrollHide()

export const directives: Plugin = {
  install(app: App) {
    app.directive('debounce', debounce)
    app.directive('throttle', throttle)
    app.directive('onlyNum', onlyNum)
    app.directive('throttleClick', throttleClick)
    app.directive('haspermission', haspermission)
    app.directive('scrollhide', scrollhide)
    app.directive('bottomBar', bottomBar)
    // Must run before a v-lazy element mounts: while the observer is null, pictures load at once
    // instead of waiting to be seen.
    createLazyObserver()
    app.directive('lazy', lazy)
  },
}

export default directives
