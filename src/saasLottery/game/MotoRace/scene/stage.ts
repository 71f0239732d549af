// The race drawn on the renderer: asset loading, the base scene and last-result bar, the period's
// steps, teardown and the frame-step runner. The race itself is in run.ts, the preview and podium in
// show.ts; this module and those load only on the race page, in the renderer's chunk.
import 'pixi.js/unsafe-eval'
import 'pixi.js/gif'
import { Application, Assets, Container, extensions, loadEnvironmentExtensions, OverlayBlend, Sprite, Spritesheet, Text, Texture, type SpritesheetData, type TextStyleOptions } from 'pixi.js'
import { scopedTimers } from '@core/utils/scopedTimers'
import { motoAsset } from '@/saasLottery/game/MotoRace/assets'
import { loadProgress, makePreviewOrder, parseOrder, rootPlacement, sceneStepAt } from '@/saasLottery/game/MotoRace/race/period'
import type { StageContext, RaceStage } from './context'
import { RaceRun } from './run'
import { RaceShow } from './show'

/** Alias → picture of the 25 single pictures; "light" is the start-light GIF. */
export const PICTURE_ALIASES: Record<string, string> = {
  bg: 'show_bg',
  head: 'header',
  bottom: 'bottom',
  car_bg: 'main_bg',
  big_l: 'big_l',
  small_l: 'small_l',
  rankList_bg: 'rank_bg',
  rb_1: 'rb_1',
  track_1: 'track_1',
  track_2: 'track_2',
  rank_bg: 'rank',
  active_rank: 'active_rank',
  podium_bg: 'podium_bg',
  podium: 'podium',
  no_1: 'no_1',
  no_2: 'no_2',
  no_3: 'no_3',
  wait_bg: 'wait_bg',
  flame: 'flame',
  flame2: 'flame2',
  flame_i: 'flame_i',
  track3_1: 'track3_1',
  track3_2: 'track3_2',
  track3_3: 'track3_3',
  light: 'light',
}
export const ATLASES = ['sc', 'moto', 'car', 'number', 'man', 'motoR'] as const
export type AtlasName = (typeof ATLASES)[number]
const LOAD_STEPS = Object.keys(PICTURE_ALIASES).length + ATLASES.length * 2

/** A picture source: an address as it stands, else a bare name looked up in the asset table. */
export function pictureSource(name: string): string {
  if (name.startsWith('http') || name.includes('/images/')) return name
  return name === 'light' ? motoAsset('light', 'gif') : motoAsset(name)
}

export const TRACK = { x: 0, y: 88, width: 750, height: 322 }

// The badge shine's "overlay" is the one blend beyond the renderer's own that the race draws with;
// the renderer's full set of them would load some 8 KiB more for nothing.
extensions.add(OverlayBlend)

export class Stage implements RaceStage {
  app: Application | null = null
  root: Container | null = null
  bands: { head: Container; track: Container; bottom: Container } | null = null
  sheets: Partial<Record<AtlasName, Spritesheet>> = {}
  lateEntry = false
  previewOrder: number[] = []
  readonly run: RaceRun
  readonly show: RaceShow
  private timers = scopedTimers()
  private intervals = new Set<ReturnType<typeof setInterval>>()
  private loaded: string[] = []
  private destroyed = false
  host: HTMLElement | null = null

  constructor(readonly ctx: StageContext) {
    this.run = new RaceRun(this)
    this.show = new RaceShow(this)
  }

  // ---------------------------------------------------------------- helpers

  alive(): boolean {
    return this.app !== null && !this.destroyed
  }

  later(ms: number, fn: () => void): void {
    this.timers.later(() => {
      if (this.alive()) fn()
    }, ms)
  }

  /** A repeating timer; the function's false stops it. */
  every(ms: number, fn: () => boolean | void): () => void {
    const id = setInterval(() => {
      if (!this.alive() || fn() === false) stop()
    }, ms)
    const stop = () => {
      clearInterval(id)
      this.intervals.delete(id)
    }
    this.intervals.add(id)
    return stop
  }

  /** A loaded picture by alias, or the empty picture. */
  picture(alias: string): Texture {
    const texture: unknown = Assets.get(alias)
    return texture instanceof Texture ? texture : Texture.EMPTY
  }

  /** An atlas frame, or the empty picture for a frame that is not there (a bike outside 1 to 10). */
  frame(atlas: AtlasName, name: string): Texture {
    return this.sheets[atlas]?.textures[name] ?? Texture.EMPTY
  }

  sprite(texture: Texture, width: number, height: number, options: { x?: number; y?: number; z?: number; label?: string; anchor?: number } = {}): Sprite {
    const sprite = new Sprite(texture)
    sprite.width = width
    sprite.height = height
    if (options.anchor !== undefined) sprite.anchor.set(options.anchor)
    sprite.position.set(options.x ?? 0, options.y ?? 0)
    if (options.z !== undefined) sprite.zIndex = options.z
    if (options.label) sprite.label = options.label
    return sprite
  }

  text(content: string, style: TextStyleOptions, options: { x?: number; y?: number; z?: number; label?: string; centred?: boolean; resolution?: number } = {}): Text {
    const text = new Text({ text: content, style: { fontFamily: 'Arial', ...style }, resolution: options.resolution })
    if (options.centred) text.anchor.set(0.5)
    text.position.set(options.x ?? 0, options.y ?? 0)
    if (options.z !== undefined) text.zIndex = options.z
    if (options.label) text.label = options.label
    return text
  }

  /**
   * Runs a step at every display frame while the page is visible, else every 16 ms, until it gives false
   * or the application is gone. The step gets the frame's elapsed milliseconds.
   */
  runFrameSteps(step: (elapsedMs: number) => boolean): void {
    const app = this.app
    if (!app || this.destroyed) return
    if (this.ctx.visible()) {
      const tick = () => {
        if (!this.alive() || !step(app.ticker.deltaMS)) app.ticker?.remove(tick)
      }
      app.ticker.add(tick)
    } else {
      this.every(16, () => step(16))
    }
  }

  // ---------------------------------------------------------------- loading

  async loadAssets(progress?: (percent: number) => void): Promise<void> {
    let step = 0
    const done = () => {
      step += 1
      progress?.(loadProgress(step, LOAD_STEPS))
    }
    try {
      // The renderer's browser extensions load on its first start: fetched beside the pictures, they
      // are there when it starts instead of one more round trip after the last picture.
      loadEnvironmentExtensions(false).catch(() => undefined)
      Assets.cache.reset()
      // The renderer's workers start from blob addresses; the page's own thread loads as well.
      Assets.setPreferences({ preferWorkers: false })
      await Promise.all(
        Object.entries(PICTURE_ALIASES).map(async ([alias, name]) => {
          await Assets.load({ alias, src: pictureSource(name), ...(alias === 'light' ? { parser: 'gif' } : {}) })
          this.loaded.push(alias)
          done()
        }),
      )
      const pairs = await Promise.all(
        ATLASES.map(async (name) => {
          const alias = `${name}_sheet`
          // The frame table is asked for with its picture, not after it: one round trip less at the end.
          const frames = (async () => {
            const reply = await fetch(motoAsset(name, 'json'))
            if (!reply.ok) throw new Error(`Atlas ${name}: ${reply.status}`)
            return (await reply.json()) as SpritesheetData
          })()
          frames.catch(() => undefined)
          const texture = (await Assets.load({ alias, src: pictureSource(name) })) as Texture
          this.loaded.push(alias)
          done()
          const data = await frames
          done()
          return [name, texture, data] as const
        }),
      )
      // Parsed in a fixed order, without progress reports.
      for (const name of ['sc', 'moto', 'car', 'number', 'motoR', 'man'] as const) {
        const [, texture, data] = pairs.find(([n]) => n === name)!
        const sheet = new Spritesheet(texture, data)
        await sheet.parse()
        this.sheets[name] = sheet
      }
    } catch (error) {
      console.error(error)
    }
  }

  // ---------------------------------------------------------------- set-up

  async containerInit(host: HTMLElement): Promise<void> {
    this.host = host
    const app = new Application()
    await app.init({
      width: 750,
      height: host.clientHeight,
      backgroundAlpha: 0,
      resolution: window.devicePixelRatio || 1.5,
      autoDensity: true,
      antialias: true,
      preference: 'webgpu',
      // The shine's overlay blend reads what is under it.
      useBackBuffer: true,
    })
    if (this.destroyed) {
      app.destroy(true, { children: true })
      return
    }
    this.app = app
    this.previewOrder = makePreviewOrder()
    this.ctx.setLastRank(this.latestOrder())
    host.appendChild(app.canvas)
    const seconds = this.ctx.seconds()
    if (seconds <= 22) {
      this.lateEntry = true
      this.ctx.setLastRank(parseOrder(this.ctx.historyIssues()[1]?.premium))
    }
    await this.buildBaseScene()
    this.ctx.playMusicAt(60 - seconds)
    if (seconds > 24) void this.show.showPreviewCards()
    else if (seconds >= 6 && seconds <= 23) this.showWaitNotice()
  }

  latestOrder(): number[] {
    return parseOrder(this.ctx.historyIssues()[0]?.premium)
  }

  latestIssue(): string {
    return this.ctx.historyIssues()[0]?.issueNumber ?? '***loading***'
  }

  async buildBaseScene(): Promise<void> {
    const app = this.app
    if (!app || !this.host) return
    try {
      const root = new Container({ zIndex: 1, sortableChildren: true })
      const place = rootPlacement(this.host.clientWidth, this.ctx.language())
      root.scale.set(place.scale)
      root.x = place.x
      app.stage.addChild(root)
      this.root = root
      const band = (y: number, height: number, alias: string) => {
        const container = new Container({ sortableChildren: true })
        container.y = y
        container.addChild(this.sprite(this.picture(alias), 750, height))
        return container
      }
      const head = band(0, 88, 'head')
      const track = band(TRACK.y, TRACK.height, 'bg')
      const bottom = band(410, 74, 'bottom')
      this.bands = { head, track, bottom }
      const issue2 = this.lateEntry ? (this.ctx.historyIssues()[1]?.issueNumber ?? '***loading***') : this.latestIssue()
      root.addChild(this.text(issue2, { fontSize: 24, fill: '#fff', fontWeight: '400' }, { x: 26, y: 436, z: 3, label: 'issue2Text' }))
      head.addChild(this.text(this.ctx.issue() || '***loading***', { fontSize: 24, fill: '#fff', fontWeight: '400', lineHeight: 28 }, { x: 26, y: 30, z: 3, label: 'issue1Text' }))
      root.addChild(head, track, bottom)
      const box = new Container({ zIndex: 3, sortableChildren: true, label: 'addNoContainer' })
      box.position.set(288, 423)
      root.addChild(box)
      this.drawLastResult()
    } catch (error) {
      console.error('Error loading images:', error)
    }
  }

  resultBox(): Container | null {
    return (this.root?.getChildByLabel('addNoContainer') as Container | null) ?? null
  }

  drawLastResult(): void {
    const box = this.resultBox()
    if (!box) return
    for (const child of box.removeChildren()) child.destroy()
    const order = this.ctx.lastRank()
    const resolution = window.devicePixelRatio || 2
    const places: [string, string, number][] = [
      ['1st', '#F5ECC3', 24.5],
      ['2nd', '#B5CFDC', 161],
      ['3rd', '#DEAD93', 298.5],
    ]
    places.forEach(([label, fill, x], i) => {
      const text = this.text(label, { fontSize: 32, fontWeight: '400', fill }, { x, y: 24, centred: true, label: `st${i + 1}`, resolution })
      box.addChild(text)
      const badgeX = i === 0 ? text.width + 12 : text.x + text.width / 2 + 12
      const k = order[i]
      box.addChild(this.sprite(k ? this.frame('number', `t_${k}.png`) : Texture.EMPTY, 48, 48, { x: badgeX, y: 0, z: 3, label: `no${i + 1}` }))
    })
  }

  /** The waiting notice; `raised` puts it over the track while this period's draw is awaited. */
  showWaitNotice(raised = false): void {
    const bands = this.bands
    if (!bands || !this.root) return
    bands.head.getChildByLabel('issue1Text')?.removeFromParent()
    const group = new Container({ sortableChildren: true, label: 'waitGroup' })
    group.addChild(this.sprite(this.picture('wait_bg'), 750, 322, { z: 2 }))
    group.addChild(this.text(this.ctx.waitText(), { fontSize: 28, fill: '#FD565C' }, { x: 375, y: 161, z: 3, centred: true }))
    if (raised) {
      group.zIndex = 6
      group.y = TRACK.y
      this.root.addChild(group)
    } else {
      bands.track.addChild(group)
    }
    bands.head.addChild(this.text(this.ctx.waitText(), { fontSize: 32, fill: '#FD565C' }, { x: 375, y: 44, z: 2, centred: true, label: 'wait' }))
  }

  /** Takes away the notice raised over the track once the draw is known. */
  lowerWaitNotice(): void {
    const raised = this.root?.children.filter((child) => child.label === 'waitGroup') ?? []
    for (const group of raised) group.destroy({ children: true })
  }

  // ---------------------------------------------------------------- the period

  onSecond(seconds: number): void {
    if (!this.alive()) return
    switch (sceneStepAt(seconds)) {
      case 'switchToTrack':
        void this.run.switchToTrack()
        this.ctx.playEffect('changeSound')
        this.ctx.seekMusic(37)
        break
      case 'startRace':
        this.run.startRace()
        break
      case 'engineAndWait':
        if (this.ctx.rank().length > 0) this.ctx.playEffect('carSound')
        if (!this.ctx.currentResult()) this.showWaitNotice(this.run.racing())
        break
      case 'podium':
        // Without this period's draw there is no result to crown: the notice stays.
        if (this.ctx.rank().length === 0) break
        this.later(800, () => {
          void this.show.showPodium()
          this.ctx.playEffect('winSound')
        })
        break
      case 'teardown':
        this.clearScene()
        this.lateEntry = false
        this.later(300, () => void this.rebuild())
        break
      default:
        break
    }
  }

  private async rebuild(): Promise<void> {
    this.previewOrder = makePreviewOrder()
    await this.ctx.getIssue()
    if (!this.alive()) return
    await this.buildBaseScene()
    await this.show.showPreviewCards()
  }

  onRank(): void {
    if (!this.alive()) return
    if (this.run.retarget()) this.lowerWaitNotice()
  }

  /** Empties the stage for the next period; loaded pictures stay for it. */
  clearScene(): void {
    const app = this.app
    if (!app) return
    const walk = (node: Container) => {
      for (let i = node.children.length - 1; i >= 0; i--) {
        const child = node.children[i]
        walk(child)
        child.removeAllListeners()
        if (child instanceof Text) {
          child.destroy()
          continue
        }
        if (child instanceof Sprite) child.texture = Texture.EMPTY
        child.removeFromParent()
      }
    }
    walk(app.stage)
    this.root = null
    this.bands = null
    this.run.forget()
    this.show.forget()
  }

  destroy(): void {
    this.destroyed = true
    this.timers.stop()
    for (const id of this.intervals) clearInterval(id)
    this.intervals.clear()
    this.show.forget()
    this.run.forget()
    const app = this.app
    this.app = null
    this.root = null
    this.bands = null
    app?.destroy(true, { children: true })
    for (const sheet of Object.values(this.sheets)) sheet?.destroy(false)
    this.sheets = {}
    if (this.loaded.length > 0) void Assets.unload(this.loaded).catch(() => {})
    this.loaded = []
  }

  inspect() {
    return {
      hasRoot: this.root !== null,
      lastRank: [...this.ctx.lastRank()],
      rank: [...this.ctx.rank()],
      labels: this.root?.children.map((child) => child.label).filter(Boolean) ?? [],
    }
  }
}

export function createStage(ctx: StageContext): RaceStage {
  return new Stage(ctx)
}
