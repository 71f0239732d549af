// Popups opened from code: mounted on the body with the caller's app context, stacked by one
// page-wide layer counter.
import {
  Fragment,
  Teleport,
  Transition,
  defineComponent,
  getCurrentInstance,
  h,
  inject,
  getCurrentScope,
  onBeforeUnmount,
  onMounted,
  onScopeDispose,
  provide,
  reactive,
  ref,
  render,
  vShow,
  watch,
  withDirectives,
  type CSSProperties,
  type ExtractPropTypes,
  type InjectionKey,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { preventDefault } from '@core/utils/dom'
import { isPromise, noop } from '@core/utils/values'
import 'vant/es/style/base.css'
import '@/styles/popup.css'

/**
 * The next layer of a popup opened without a fixed one. The kit's own popups step the same counter,
 * so whichever opened last is on top; it starts at the popups' step of the layer table.
 */
export function nextPopupZIndex(): number {
  // Each call uses up a step: with the counter at 2000, two calls give 2001 and 2002. Call it once
  // per opening, not while rendering.
  return useGlobalZIndex()
}

/**
 * With null the popup is rendered in place instead of being moved to another element.
 */
type Teleportable = string | HTMLElement | null
type BeforeClose = () => unknown

const LOCK_CLASS = 'qz-overflow-hidden'

export const popupOverlayProps = {
  show: Boolean,
  zIndex: Number,
  className: [String, Array, Object] as PropType<unknown>,
  customStyle: Object as PropType<CSSProperties>,
  lazyRender: { type: Boolean, default: true },
  lockScroll: { type: Boolean, default: true },
  transition: String,
}

/**
 * Draws nothing until first shown when lazyRender is on; afterwards the element stays and is
 * toggled by v-show, so the leaving transition has something to animate. customStyle is merged
 * after the layer, so a zIndex in it wins.
 */
export const PopupOverlay = defineComponent({
  name: 'PopupOverlay',
  props: popupOverlayProps,
  setup(props, { slots }) {
    // Starts from the current prop because the watcher below reacts to changes only; it never
    // returns to false.
    const inited = ref(props.show)
    watch(
      () => props.show,
      (show) => {
        if (show) inited.value = true
      },
    )
    // Keeps the page behind from scrolling under a finger on the overlay.
    const onTouchmove = (event: TouchEvent) => {
      if (props.lockScroll) preventDefault(event, true)
    }
    return () =>
      h(Transition, { name: props.transition || 'fade', appear: true }, () =>
        props.lazyRender && !inited.value
          ? null
          : withDirectives(
              h(
                'div',
                {
                  class: ['popup-overlay', props.className],
                  style: [{ zIndex: props.zIndex }, props.customStyle],
                  onTouchmove,
                },
                slots.default?.(),
              ),
              [[vShow, props.show]],
            ),
      )
  },
})

/**
 * Vue reads an absent Boolean prop as false, so switches that are on by default need an explicit
 * default.
 */
export const popupHostProps = {
  show: Boolean,
  zIndex: Number,
  teleport: { type: [String, Object] as PropType<Teleportable>, default: 'body' },
  lazyRender: { type: Boolean, default: true },
  overlay: Boolean,
  transitionAppear: { type: Boolean, default: true },
  content: Function as PropType<() => VNodeChild>,
  transition: String,
  destroyOnClose: { type: Boolean, default: true },
  beforeClose: Function as PropType<BeforeClose>,
  overlayStyle: Object as PropType<CSSProperties>,
  overlayClass: [String, Array, Object] as PropType<unknown>,
  closeOnClickOverlay: Boolean,
  position: { type: String, default: '' },
  safeAreaInsetTop: Boolean,
  safeAreaInsetBottom: Boolean,
  closeOnPopstate: Boolean,
}

export type PopupHostProps = Partial<ExtractPropTypes<typeof popupHostProps>>

interface PopupContext {
  close: () => void
}

const POPUP_CONTEXT: InjectionKey<PopupContext> = Symbol('popup-context')

/**
 * Separates what the parent asks for (show) from what has been carried out (opened). The watcher
 * on show calls open or close; these handle the body lock, layer and events. A close that starts
 * inside, from the overlay, the content or the browser's back button, takes the same path and
 * tells the parent through update:show.
 */
export const PopupHost = defineComponent({
  name: 'PopupHost',
  props: popupHostProps,
  emits: ['open', 'close', 'opened', 'closed', 'keydown', 'update:show', 'clickOverlay'],
  setup(props, { emit, slots }) {
    const opened = ref(false)
    const contentShown = ref(false)
    const inited = ref(false)
    const layer = ref<number>()

    const open = () => {
      // A repeated request while open must not take another layer or emit open again.
      if (opened.value) return
      opened.value = true
      document.body.classList.add(LOCK_CLASS)
      // A fixed layer, 0 included, leaves the counter alone. Otherwise each opening takes a new
      // step, so a reopened popup rises above those opened meanwhile.
      layer.value = props.zIndex ?? nextPopupZIndex()
      contentShown.value = true
      inited.value = true
      emit('open')
    }

    const finishClose = () => {
      // Cleared first, so when update:show brings the prop down and the watcher calls close again,
      // that call returns at its guard.
      opened.value = false
      emit('close')
      emit('update:show', false)
      document.body.classList.remove(LOCK_CLASS)
      // Dropping the content unmounts it, so the next opening builds it with fresh state.
      if (props.destroyOnClose) contentShown.value = false
    }

    const close = () => {
      // The immediate watcher also lands here for a popup created hidden; without this guard it
      // would emit close and take the lock class off the body.
      if (!opened.value) return
      if (!props.beforeClose) return finishClose()
      // A promise must resolve to something truthy to let the popup close; a falsy result or a
      // rejection keeps it open. Any result that is not a promise, even false, closes it straight
      // away.
      const verdict = props.beforeClose()
      if (isPromise(verdict)) {
        ;(verdict as Promise<unknown>).then((ok) => {
          if (ok) finishClose()
        }, noop)
      } else {
        finishClose()
      }
    }

    // Immediate, so a host created with show already true opens during setup.
    watch(
      () => props.show,
      (show) => {
        if (show) open()
        else close()
      },
      { immediate: true },
    )

    // Injection follows the component tree, not the DOM, so content teleported to the body still
    // finds this close.
    provide(POPUP_CONTEXT, { close })

    const onPopstate = () => {
      if (props.closeOnPopstate) close()
    }
    onMounted(() => window.addEventListener('popstate', onPopstate))
    onBeforeUnmount(() => {
      window.removeEventListener('popstate', onPopstate)
      // Unmounting an open popup does not go through finishClose, so the lock is released here.
      // The check keeps a popup that is not open from touching the class.
      if (opened.value) document.body.classList.remove(LOCK_CLASS)
    })

    const onClickOverlay = (event: MouseEvent) => {
      // Emitted before closing, so the listener hears of the tap even if an interceptor then keeps
      // the popup open.
      emit('clickOverlay', event)
      if (props.closeOnClickOverlay) close()
    }

    const renderOverlay = () =>
      props.overlay
        ? h(
            PopupOverlay,
            {
              show: props.show,
              zIndex: layer.value,
              customStyle: props.overlayStyle,
              className: props.overlayClass,
              onClick: onClickOverlay,
            },
            { default: slots['overlay-content'] },
          )
        : null

    // The element outlives its content: v-show hides it while contentShown decides whether there
    // are children. A content function wins over the default slot.
    const renderPanel = () => {
      const position = props.position
      return withDirectives(
        h(
          'div',
          {
            role: 'dialog',
            tabindex: 0,
            class: [
              'popup',
              position === 'center' ? 'popup-center' : position ? `popup-${position}` : '',
              { 'van-safe-area-top': props.safeAreaInsetTop, 'van-safe-area-bottom': props.safeAreaInsetBottom },
            ],
            style: { zIndex: layer.value },
            onKeydown: (event: KeyboardEvent) => emit('keydown', event),
          },
          (contentShown.value ? (props.content ? props.content() : slots.default?.()) : undefined) as VNode[] | undefined,
        ),
        [[vShow, props.show]],
      )
    }

    // Without a transition name, center uses fade and bottom uses popup-slide-bottom.
    const renderTransition = () =>
      h(
        Transition,
        {
          name: props.transition || (props.position === 'center' ? 'fade' : `popup-slide-${props.position}`),
          appear: props.transitionAppear,
          // These two follow the end of the animation, while open and close are emitted as the
          // state changes.
          onAfterEnter: () => emit('opened'),
          onAfterLeave: () => emit('closed'),
        },
        renderPanel,
      )

    return () => {
      if (props.lazyRender && !inited.value) return null
      const nodes = [renderOverlay(), renderTransition()]
      return props.teleport ? h(Teleport, { to: props.teleport }, nodes) : h(Fragment, nodes)
    }
  },
})

/** Inside popup content: closes the popup around it (does nothing elsewhere). */
export function usePopupContext(): PopupContext {
  return inject(POPUP_CONTEXT, { close: noop })
}

export interface PopupHandle {
  /**
   * The extra options stay for later openings, but a key also set by usePopup's options or
   * defaults keeps that value.
   */
  open: (extra?: PopupHostProps & Record<string, unknown>) => void
  close: () => void
  toggle: (show: boolean) => void
}

export type PopupOptions = PopupHostProps & Record<string, unknown>

interface PopupWrapper {
  state: { show: boolean; extra: Record<string, unknown> }
  handle: PopupHandle
  container: HTMLElement
}

/** Every popup open to be shown on this page, newest last; one leaves with the scope that made it. */
export const popupRegistry: PopupWrapper[] = []

/**
 * Since a transition is set here, a caller passing just position bottom still gets van-fade, not
 * the slide.
 */
const OPENER_DEFAULTS: PopupOptions = {
  overlay: true,
  teleport: 'body',
  position: 'center',
  transition: 'van-fade',
}

/** Mounts a popup for the calling component and returns its handle; it is taken down with the caller. */
export function usePopup(options: PopupOptions = {}): PopupHandle {
  const merged: PopupOptions = { ...OPENER_DEFAULTS, ...options }
  const state = reactive({ show: false, extra: {} as Record<string, unknown> })

  // Re-renders the host whenever state changes. Option keys that are not props, such as onClose,
  // reach the host as listeners or attributes.
  const Wrapper = defineComponent({
    name: 'PopupWrapper',
    setup: () => () =>
      h(PopupHost, {
        ...state.extra,
        ...merged,
        show: state.show,
        'onUpdate:show': (show: boolean) => {
          // Brings state in line after a close from inside; otherwise show would stay true and the
          // next open would change nothing.
          state.show = show
        },
      }),
  })

  const handle: PopupHandle = {
    open(extra) {
      if (extra) Object.assign(state.extra, extra, { transitionAppear: true })
      state.show = true
    },
    close() {
      state.show = false
    },
    toggle(show) {
      state.show = show
    },
  }

  const container = document.createElement('div')
  document.body.appendChild(container)
  const vnode = h(Wrapper)
  // The content sees the caller's translations, router, stores and global components.
  vnode.appContext = getCurrentInstance()?.appContext ?? null
  // Rendered at once, still hidden, so the handle already works during the caller's setup.
  render(vnode, container)

  const wrapper: PopupWrapper = { state, handle, container }
  popupRegistry.push(wrapper)
  // Each visit to a page that asks for a popup makes a new one: the one of a page left goes with it.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      // Unmounting comes first because the panel is teleported out of the container: removing the
      // container alone would leave the panel and the body lock behind.
      render(null, container)
      container.remove()
      const at = popupRegistry.indexOf(wrapper)
      // Without the check, an index of -1 would make splice remove the newest entry.
      if (at !== -1) popupRegistry.splice(at, 1)
    })
  }
  return handle
}
