/*
 * Runs the invite wheel's composable against a mocked API and a small mock of the renderer, while
 * the real scene module and store do their work. The first group calls the spin request alone and
 * reads the resulting refs. The second draws a wheel in the test document, presses it, and steps
 * fake time through the turn, the award pop and the reload. Its exact times depend on the turn,
 * pop and reload lengths, so a change to those must be carried over here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({
  api: { apiGetInvitedWheelInfo: vi.fn(), apiSpinInvitedWheel: vi.fn() },
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

// A small stand-in for the scene renderer: containers that hold children, sprites and texts.
vi.mock('pixi.js', () => {
  // Holds the fields that display objects share here; nothing is painted, so tests read state such
  // as `rotation` directly.
  class Node {
    label = ''
    zIndex = 0
    rotation = 0
    alpha = 1
    destroyed = false
    width = 0
    height = 0
    parent: Container | null = null
    eventMode = ''
    cursor = ''
    text = ''
    handlers: Record<string, () => void> = {}
    /**
     * With one argument both axes get the same value, as in the renderer's own points.
     */
    position = { x: 0, y: 0, set: (x: number, y = x) => Object.assign(this.position, { x, y }) }
    scale = { x: 1, set: (x: number) => (this.scale.x = x) }
    anchor = { set: () => undefined }
    on(event: string, handler: () => void) {
      this.handlers[event] = handler
    }
    removeFromParent() {
      this.parent?.removeChild(this)
    }
    destroy() {
      this.destroyed = true
    }
  }
  class Container extends Node {
    children: Node[] = []
    constructor(options: Record<string, unknown> = {}) {
      super()
      // The options are copied here and not in `Node`: a subclass's field initialisers run after
      // `super()`, so `children = []` would overwrite anything set earlier.
      Object.assign(this, options)
    }
    addChild(...nodes: Node[]) {
      for (const node of nodes) {
        node.parent = this
        this.children.push(node)
      }
      return nodes[0]
    }
    /**
     * Clears both directions of the link, the parent's list and the node's `parent`, so a removed
     * node can no longer be found by label.
     */
    removeChild(node: Node) {
      this.children = this.children.filter((child) => child !== node)
      node.parent = null
      return node
    }
    getChildByLabel(label: string) {
      return this.children.find((child) => child.label === label) ?? null
    }
  }
  class Sprite extends Node {
    static from(texture: string) {
      return Object.assign(new Sprite(), { texture })
    }
  }
  class Text extends Node {
    constructor({ text }: { text: string }) {
      super()
      this.text = text
    }
  }
  class Application {
    stage = new Container()
    canvas = document.createElement('canvas')
    destroyed = false
    /**
     * Leaves the newest application on the global object, where `disc()` finds its stage.
     */
    constructor() {
      ;(globalThis as { lastWheelApp?: unknown }).lastWheelApp = this
    }
    async init() {}
    destroy() {
      this.destroyed = true
    }
  }
  class Spritesheet {
    textures: Record<string, string> = {}
    constructor() {
      // Provides the frames money1.png to money8.png without parsing any image.
      for (let n = 1; n <= 8; n++) this.textures[`money${n}.png`] = `money${n}`
    }
    async parse() {}
  }
  const Assets = { reset: vi.fn(), load: vi.fn(async () => ({})), get: vi.fn(() => ({})), add: vi.fn() }
  return { Application, Container, Sprite, Text, Spritesheet, Assets }
})
vi.mock('pixi.js/gif', () => {
  class GifSprite {
    played = 0
    destroyed = false
    position = { set: () => undefined }
    width = 0
    height = 0
    zIndex = 0
    parent = null
    play() {
      this.played += 1
    }
    destroy() {
      this.destroyed = true
    }
  }
  return { GifSprite }
})
vi.mock('virtual:wheel-gifs', () => ({ wheelGifs: { start: 'data:image/gif;base64,', animate: 'data:image/gif;base64,' } }))

/**
 * Loaded with `await import` after the mocks are declared, so these modules and what they import
 * get the mocked API and renderer.
 */
const { useInviteWheel } = await import('./useInviteWheel')
const { useInviteWheelStore } = await import('@/components/InviteWheel/useInviteWheelStore')
// The scene module loads with the first wheel; loaded here, a busy machine cannot make that wheel's test late.
await import('./wheelScene')

const { info, startWheelClock } = await import('@/components/InviteWheel/test-wheel')

beforeEach(startWheelClock)
afterEach(() => vi.useRealTimers())

describe('a spin', () => {
  // The first row must open the gift boxes and keep its one entry; the second must leave them
  // closed with an empty list. Both store the prize.
  it.each([
    ['a first-time spin', { isFirstInvitedWheel: true, prizeAmount: 8, firstInvitedWheelDatas: [{ amount: 20, isSelected: false }] }, true, 1],
    ['an ordinary spin', { isFirstInvitedWheel: false, isWin: true, prizeAmount: 50 }, false, 0],
  ])('%s keeps its boxes and prize', async (_, data, open, boxes) => {
    mocks.api.apiSpinInvitedWheel.mockResolvedValue({ code: 0, data })
    const wheel = useInviteWheel()
    await wheel.getTurntableReward()
    expect(wheel.isOpenAward.value).toBe(open)
    expect(wheel.firstInvitedWheelDatas.value).toHaveLength(boxes)
    expect(wheel.firstReward.value).toBe(data.prizeAmount)
  })

  // The reply gets through `resolveApiResult`, but `getTurntableReward` returns on the code 1007
  // before writing, so the reward is still undefined, not 9.
  it('a passed reply that is not 0 changes nothing', async () => {
    mocks.api.apiSpinInvitedWheel.mockResolvedValue({ code: 1007, data: { isFirstInvitedWheel: true, prizeAmount: 9 } })
    const wheel = useInviteWheel()
    await wheel.getTurntableReward()
    expect([wheel.isOpenAward.value, wheel.firstReward.value]).toEqual([false, undefined])
  })
})

/** The page's wheel box and canvas, then the wheel drawn on them. */
async function drawnWheel(fields: Record<string, unknown> = {}) {
  document.body.innerHTML = '<div class="turntable_all"><div id="turntable_canvas"></div></div>'
  // A test document does no layout and would report a width of 0, so the box is given 375 here.
  Object.defineProperty(document.querySelector('.turntable_all'), 'clientWidth', { value: 375 })
  mocks.api.apiGetInvitedWheelInfo.mockResolvedValue(info(fields))
  const wheel = useInviteWheel()
  // No component is mounted to fill this ref, and `initTurntableCanvas` does nothing while it is
  // null.
  wheel.turntableCanvas.value = document.getElementById('turntable_canvas')
  await wheel.getTurntableInfo()
  // The order matters: the scene reads its amounts from the loaded info, and `initTurntableCanvas`
  // returns at once until `loadAssets` has created the scene.
  await wheel.loadAssets()
  await wheel.initTurntableCanvas()
  const store = useInviteWheelStore()
  const canvas = document.querySelector('#turntable_canvas canvas')
  return { wheel, store, canvas }
}

/** The disc: the layer's first child on the last renderer's stage. */
function disc(): { rotation: number } {
  const app = (globalThis as { lastWheelApp?: { stage: { children: { children: { rotation: number }[] }[] } } }).lastWheelApp
  return app!.stage.children[0].children[0]
}

describe('the wheel on the canvas', () => {
  // Both conditions hold here, no spins and nothing missing, so this fixes which check comes
  // first: the spin count.
  it('with no spins left opens the insufficient dialog, even with nothing missing', async () => {
    const { wheel } = await drawnWheel({ userInvitedWheelCount: 0, userInvitedWheelAmount: 1000 })
    await wheel.onSpinPress()
    expect(wheel.amountNoDialog.value).toBe(true)
    expect(wheel.withdrawDialog.value).toBe(false)
    expect(mocks.api.apiSpinInvitedWheel).not.toHaveBeenCalled()
  })

  // The same amount with spins left gets past the count check and stops at `needAmount` being 0,
  // before any request.
  it('with spins left and the target reached opens the cash-out without spinning', async () => {
    const { wheel } = await drawnWheel({ userInvitedWheelAmount: 1000 })
    await wheel.onSpinPress()
    expect(wheel.withdrawDialog.value).toBe(true)
    expect(mocks.api.apiSpinInvitedWheel).not.toHaveBeenCalled()
  })

  it('turns to the won sector in 2 s, shows the award, and reloads 1.2 s after the pop', async () => {
    const { wheel, canvas } = await drawnWheel()
    expect(canvas).not.toBeNull()
    mocks.api.apiSpinInvitedWheel.mockResolvedValue({ code: 0, data: { isWin: true, prizeAmount: 800 } })
    // Not awaited yet: the promise settles only after the turn, which needs the fake clock to
    // move.
    const pressed = wheel.onSpinPress()
    // A press while the wheel turns does nothing.
    void wheel.onSpinPress()
    await vi.advanceTimersByTimeAsync(2100)
    await pressed
    expect(mocks.api.apiSpinInvitedWheel).toHaveBeenCalledTimes(1)
    // The largest amount sits at the top: a full turn's angle.
    expect(disc().rotation).toBeCloseTo(2 * Math.PI, 10)
    // Drawing the wheel already loaded the info once; clearing the count leaves just the reload to
    // be seen.
    mocks.api.apiGetInvitedWheelInfo.mockClear()
    // The pop grows for 0.6 s from the stop; the reload comes 1.2 s after that.
    await vi.advanceTimersByTimeAsync(1600)
    // The turn ends 2 s after the press, the pop at 2.6 s and the reload is due at 3.8 s. The
    // clock now stands at 3.7 s, and the next 300 ms take it to 4 s.
    expect(mocks.api.apiGetInvitedWheelInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(mocks.api.apiGetInvitedWheelInfo).toHaveBeenCalledTimes(1)
  })

  it('leaves a torn-down scene alone: no frame, no GIF and no reload after leaving', async () => {
    const { wheel, store } = await drawnWheel()
    mocks.api.apiSpinInvitedWheel.mockResolvedValue({ code: 0, data: { isWin: false, prizeAmount: 2 } })
    const pressed = wheel.onSpinPress()
    // 2.7 s is past the turn and the 0.6 s pop, so the wheel is left during the wait before the
    // reload.
    await vi.advanceTimersByTimeAsync(2700)
    await pressed
    mocks.api.apiGetInvitedWheelInfo.mockClear()
    wheel.removeAllAnimate()
    expect(store.stage).toBeNull()
    expect(document.querySelector('#turntable_canvas canvas')).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    expect(mocks.api.apiGetInvitedWheelInfo).not.toHaveBeenCalled()
    // No timer may still be queued, which also catches one that would fire without calling the
    // API.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The first press can be awaited without moving the clock, because a failed spin skips the turn.
  // The second request shows that the failure released `busy`.
  it('a failed spin leaves the wheel still and takes the next press', async () => {
    const { wheel } = await drawnWheel()
    mocks.api.apiSpinInvitedWheel.mockResolvedValueOnce({ code: 1, msgCode: 1018, data: null })
    await wheel.onSpinPress()
    mocks.api.apiSpinInvitedWheel.mockResolvedValueOnce({ code: 0, data: { isWin: false, prizeAmount: 2 } })
    const again = wheel.onSpinPress()
    await vi.advanceTimersByTimeAsync(2100)
    await again
    expect(mocks.api.apiSpinInvitedWheel).toHaveBeenCalledTimes(2)
  })
})
