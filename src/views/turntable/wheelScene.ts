// The invite wheel drawn with the 2D scene renderer: a 750-unit stage scaled to the wheel box, the
// disc of eight sectors, the start button, the spin, the award pop with its two GIFs, and the teardown.
// This module and the renderer load only with the wheel page's first wheel.
import type * as Pixi from 'pixi.js'
import type { GifSource, GifSprite } from 'pixi.js/gif'
import { scopedTimers } from '@core/utils/scopedTimers'
import { getTurntableImageUrl } from './assets/wheelArt'
import moneyAtlas from './assets/img/money.json'
import type { WheelStage } from '@/components/InviteWheel/useInviteWheelStore'
import { TURN_MS, finalAngle, sectorOrder, shortAmount, turnFraction, turnTravel, type SectorAmount } from '@/components/InviteWheel/wheelMath'

const STAGE_WIDTH = 750
const DISC = { x: 330, y: 570 }
const BUTTON = { x: 330, y: 576 }
const TEXT_COLOR = 0xffffff
const POP_GROW_S = 0.6
const START_GIF_DELAY_MS = 500
const RELOAD_DELAY_MS = 1200

/**
 * The scene asks for its data by calling these when it draws, so it gets the values of that
 * moment. What is already drawn does not follow later changes: the sector amounts are read once,
 * in init.
 */
export interface WheelHooks {
  stage(): WheelStage | null
  setStage(stage: WheelStage | null): void
  amounts(): readonly SectorAmount[]
  spinsLeft(): number
  dollarSign(): string
  award(): number
  onPress(): void
}

/**
 * The order is loadAssets, init, then turn and playAwardPop. Called too early, init and
 * playAwardPop return without doing anything (so onReload never runs) and turn resolves at once.
 */
export interface WheelScene {
  loadAssets(): Promise<void>
  init(): Promise<void>
  turn(position: number): Promise<void>
  playAwardPop(onReload: () => void): void
  cancelFrames(): void
  teardown(): void
}

/** What a sector shows: the sign and the short amount, the range label as it is, "0" for a gap. */
export function sectorText(sign: string, amount: SectorAmount | undefined): string {
  // Zero and the empty string share the gap's "0", while any other string skips shortening:
  // "10-50" with the sign "₹" gives "₹10-50".
  if (amount === undefined || amount === 0 || amount === '') return `${sign}0`
  return `${sign}${typeof amount === 'string' ? amount : shortAmount(amount)}`
}

const radians = (deg: number) => (deg * Math.PI) / 180

export function createWheelScene(hooks: WheelHooks): WheelScene {
  // Null until loadAssets has run. The drawing helpers below use it without a check, so they may
  // run only after that.
  let pixi: typeof import('./wheelRenderer') | null = null
  let gifs: { GifSprite: typeof GifSprite } | null = null
  let app: Pixi.Application | null = null
  let layer: Pixi.Container | null = null
  let disc: Pixi.Container | null = null
  let sheet: Pixi.Spritesheet | null = null
  let animateGif: GifSprite | null = null
  let startGif: GifSprite | null = null
  // The stage this scene handed to the hooks, kept so that teardown can tell its own from one set
  // by another scene.
  let ownStage: WheelStage | null = null
  const frames = new Set<number>()
  const timers = scopedTimers()

  // Each animation step queues its successor through here. The id leaves the set before the step
  // runs, so the set holds just the frames still pending.
  function frame(step: (now: number) => void): void {
    const id = requestAnimationFrame((now) => {
      frames.delete(id)
      step(now)
    })
    frames.add(id)
  }

  // Centres the text on its position. The label is the handle by which the stage later finds the
  // text to remove it.
  const text = (content: string, fontSize: number, fontWeight: Pixi.TextStyleFontWeight, label = '') => {
    const t = new pixi!.Text({ text: content, style: { fill: TEXT_COLOR, fontSize, fontWeight, align: 'center', fontFamily: 'Arial, sans-serif' } })
    t.anchor.set(0.5)
    if (label) t.label = label
    return t
  }

  async function loadAssets(): Promise<void> {
    try {
      pixi = await import('./wheelRenderer')
      await import('./pixiNoEval')
      gifs = await import('pixi.js/gif')
      const { wheelGifs } = await import('virtual:wheel-gifs')
      const { Assets } = pixi
      // Empties the renderer's global asset registry, so the aliases below can be registered
      // afresh for each wheel.
      Assets.reset()
      const image = (alias: string, name: string) => ({ alias, src: getTurntableImageUrl(name), parser: 'svg', data: { resolution: 2 } })
      // One failed picture or GIF rejects the whole batch and ends in the catch below.
      await Promise.all(
        [
          image('bg', 'turntable'),
          image('startBtn', 'start_btn'),
          image('select', 'select'),
          image('gold', 'gold'),
          { alias: 'start', src: wheelGifs.start, parser: 'gif' },
          { alias: 'animate', src: wheelGifs.animate, parser: 'gif' },
        ].map((asset) => Assets.load(asset)),
      )
      const moneyImage = await Assets.load<Pixi.Texture>(image('money', 'money'))
      // The atlas travels with this module: its eight frames "money1.png" to "money8.png" over the
      // picture drawn at twice its size (the atlas's scale 2).
      const coins = new pixi.Spritesheet(moneyImage, moneyAtlas as Pixi.SpritesheetData)
      // Parsing fills the sheet's textures by frame name. The shared variable is set only
      // afterwards, so drawSectors cannot meet a sheet without frames.
      await coins.parse()
      sheet = coins
    } catch (error) {
      console.error('Error loading assets:', error)
      // Passed on so that the caller does not go on to init: the renderer may be set by now, and
      // init checks nothing else of the loading.
      throw error
    }
  }

  function centered(texture: string, x: number, y: number, width: number, height: number): Pixi.Sprite {
    const sprite = pixi!.Sprite.from(texture)
    sprite.anchor.set(0.5)
    sprite.position.set(x, y)
    sprite.width = width
    sprite.height = height
    return sprite
  }

  // Unlike centered, x and y are the top left corner here. The GIF stands still until playAwardPop
  // starts it, and plays through once.
  function gifSprite(alias: string, x: number, y: number, width: number, height: number): GifSprite {
    const source = pixi!.Assets.get<GifSource>(alias)
    const sprite = new gifs!.GifSprite({ source, loop: false, autoPlay: false })
    sprite.position.set(x, y)
    sprite.width = width
    sprite.height = height
    sprite.zIndex = 7
    return sprite
  }

  function drawSectors(): void {
    if (!disc || !sheet) return
    const amounts = hooks.amounts()
    for (let p = 0; p < 8; p++) {
      // Position 0 lies at -90 degrees, the top, since y grows downwards; position 2 lies at 0
      // degrees, on the right. The positions run clockwise.
      const theta = radians(45 * p - 90)
      // The order table turns a place on the disc into a sector index. Frame names count from 1,
      // hence the + 1, and the same index picks the amount below, so coin and amount stay paired.
      const coin = new pixi!.Sprite(sheet.textures[`money${sectorOrder[p] + 1}.png`])
      coin.anchor.set(0.5)
      coin.width = 74
      coin.height = 74
      coin.position.set(174 * Math.cos(theta), 174 * Math.sin(theta))
      // A quarter turn more than the angle points the coin's top outwards: upright at position 0,
      // turned by 90 degrees at position 2.
      coin.rotation = theta + Math.PI / 2
      disc.addChild(coin)
      // With no amounts at all the coins stand alone. In a list that is merely too short, the gaps
      // read "0".
      if (amounts.length === 0) continue
      const amount = text(sectorText(hooks.dollarSign(), amounts[sectorOrder[p]]), 30, '600')
      amount.position.set(230 * Math.cos(theta), 230 * Math.sin(theta))
      amount.rotation = theta + Math.PI / 2
      disc.addChild(amount)
    }
  }

  // The handle other code uses to change the texts over the button. Its methods look at the
  // current layer and at the destroyed flag, so late calls after teardown do nothing.
  function makeStage(): WheelStage {
    const self: WheelStage = {
      destroyed: false,
      removeCenterLabels() {
        for (const label of ['centerBtn', 'centerBtn2']) {
          const child = layer?.getChildByLabel(label)
          if (child) layer!.removeChild(child).destroy()
        }
      },
      addCenterLabels(spinsLeft) {
        if (self.destroyed || !layer) return
        // The old pair goes first, so a repeated call replaces the count instead of stacking a
        // second one on it.
        self.removeCenterLabels()
        const count = text(`X${spinsLeft}`, 60, '700', 'centerBtn')
        count.position.set(BUTTON.x, 556)
        const free = text('FREE SPIN', 16, '700', 'centerBtn2')
        free.position.set(BUTTON.x, 602)
        for (const label of [count, free]) {
          label.zIndex = 4
          layer.addChild(label)
        }
      },
      showAwardText(content) {
        if (self.destroyed || !layer) return
        const award = text(content, 32, '700', 'awardText')
        award.position.set(BUTTON.x, BUTTON.y)
        award.zIndex = 4
        layer.addChild(award)
      },
      // Removes the first child with this label, so one call undoes one showAwardText.
      removeAwardText() {
        const award = layer?.getChildByLabel('awardText')
        if (award) layer!.removeChild(award).destroy()
      },
    }
    return self
  }

  async function init(): Promise<void> {
    if (!pixi) return
    const element = document.getElementById('turntable_canvas')
    if (!element) {
      console.error('Canvas element not found')
      return
    }
    const created = new pixi.Application()
    await created.init({
      width: element.clientWidth,
      height: element.clientHeight,
      backgroundAlpha: 0,
      resolution: window.devicePixelRatio || 1.5,
      autoDensity: true,
      antialias: true,
      preference: 'webgpu',
    })
    // The canvas exists only once the application's init has resolved, so it is kept and attached
    // after the wait.
    app = created
    element.appendChild(created.canvas)

    // Sorting by zIndex sets the drawing order whatever the order of adding: disc 0, highlight 2,
    // button 3, texts 4, award pop 5, GIFs 7.
    layer = new pixi.Container({ sortableChildren: true, zIndex: 1 })
    const box = document.querySelector<HTMLElement>('.turntable_all')
    // A box 375 pixels wide gives 0.5, so the disc's centre at x 330 lands on pixel 165. Without
    // the box the scale is 1.
    const scale = (box?.clientWidth ?? STAGE_WIDTH) / STAGE_WIDTH
    created.stage.scale.set(scale)
    created.stage.addChild(layer)

    // The container turns about its own origin, so the background is centred on 0, 0. The
    // highlight is the disc's sibling and stays still while the disc turns.
    disc = new pixi.Container({ sortableChildren: true })
    disc.position.set(DISC.x, DISC.y)
    disc.addChild(centered('bg', 0, 0, 660, 660))
    const highlight = pixi.Sprite.from('select')
    highlight.position.set(191, 240)
    highlight.width = 278
    highlight.height = 340
    highlight.zIndex = 2
    layer.addChild(disc, highlight)

    ownStage = makeStage()
    hooks.setStage(ownStage)
    const button = centered('startBtn', BUTTON.x, BUTTON.y, 211, 211)
    button.zIndex = 3
    layer.addChild(button)
    ownStage.addCenterLabels(hooks.spinsLeft())
    button.eventMode = 'static'
    button.cursor = 'pointer'
    button.on('pointerdown', () => hooks.onPress())

    drawSectors()
    animateGif = gifSprite('animate', 193, 40, 274, 643)
    startGif = gifSprite('start', 30, 10, 600, 140)
    layer.addChild(animateGif, startGif)
  }

  // Resolves when the disc has stopped or was destroyed. After cancelFrames no further step runs
  // and the promise stays pending, so necessary cleanup must not wait for it.
  function turn(position: number): Promise<void> {
    const target = disc
    if (!target) return Promise.resolve()
    const endDeg = finalAngle(position)
    const startDeg = (target.rotation * 180) / Math.PI
    const travel = turnTravel(position, startDeg)
    return new Promise((resolve) => {
      let began: number | null = null
      const step = (now: number) => {
        if (target.destroyed) return resolve()
        // Time counts from the first frame's own timestamp, so a delay before that frame does not
        // shorten the spin.
        began ??= now
        const elapsed = now - began
        if (elapsed >= TURN_MS) {
          // Sets the final angle itself instead of the last sum, so rounding does not carry over
          // into the next turn, which starts from this rotation.
          target.rotation = radians(endDeg)
          return resolve()
        }
        target.rotation = radians(startDeg + turnFraction(elapsed) * travel)
        frame(step)
      }
      frame(step)
    })
  }

  // Chains grow, then fade, each queuing its own frames. The GIFs and onReload are started only
  // when growing ends, so cancelling the frames before that means onReload is not called.
  function playAwardPop(onReload: () => void): void {
    if (!pixi || !layer) return
    const pop = new pixi.Container({ sortableChildren: true, zIndex: 5 })
    pop.position.set(BUTTON.x, BUTTON.y)
    pop.scale.set(0)
    pop.addChild(centered('gold', 0, 0, 414, 414))
    const amount = text(`${hooks.dollarSign()}${hooks.award()}`, 34, '700')
    amount.position.set(5, 5)
    amount.zIndex = 6
    pop.addChild(amount)
    layer.addChild(pop)

    let grownAt: number | null = null
    const fade = (now: number) => {
      if (pop.destroyed) return
      grownAt ??= now
      // Fades over one second: 250 ms after the first fading frame alpha is 0.75.
      const alpha = 1 - (now - grownAt) / 1000
      if (alpha <= 0) {
        pop.alpha = 0
        pop.removeFromParent()
        // Takes the picture and the amount along but leaves the cached gold texture for the next
        // pop.
        pop.destroy({ children: true })
        return
      }
      pop.alpha = alpha
      frame(fade)
    }
    let began: number | null = null
    const grow = (now: number) => {
      if (pop.destroyed) return
      began ??= now
      const seconds = (now - began) / 1000
      if (seconds < POP_GROW_S) {
        // Grows evenly from nothing: 0.3 s in, the scale is 0.5.
        pop.scale.set(seconds / POP_GROW_S)
        frame(grow)
        return
      }
      pop.scale.set(1)
      animateGif?.play()
      frame(fade)
      timers.later(() => startGif?.play(), START_GIF_DELAY_MS)
      timers.later(onReload, RELOAD_DELAY_MS)
    }
    frame(grow)
  }

  // Stops the spin and the pop where they are. Timers already set by playAwardPop are left to
  // teardown.
  function cancelFrames(): void {
    for (const id of frames) cancelAnimationFrame(id)
    frames.clear()
  }

  // Frames and timers stop first, so no step or delayed play reaches an object destroyed below.
  // The references are then cleared, which turns later calls into no-ops.
  function teardown(): void {
    cancelFrames()
    timers.stop()
    animateGif?.destroy()
    startGif?.destroy()
    animateGif = null
    startGif = null
    if (ownStage) {
      ownStage.destroyed = true
      // Clears the shared stage only if it is still this scene's, so a newer wheel keeps its own.
      if (hooks.stage() === ownStage) hooks.setStage(null)
      ownStage = null
    }
    if (app) {
      app.canvas.remove()
      app.destroy(true, { children: true })
      app = null
    }
    layer = null
    disc = null
  }

  return { loadAssets, init, turn, playAwardPop, cancelFrames, teardown }
}
