// The race on the stage: the track switch, the number strip with the live order, the track's
// entrance, the start lights, the bikes driven by the physics, the scrolling track and the flags.
import { Assets, Container, Graphics, Sprite, Texture, TilingSprite } from 'pixi.js'
import { GifSprite, type GifSource } from 'pixi.js/gif'
import { entranceAt, gridPlace, isFullOrder, liveOrder, retarget as retargetBikes, startBikes, stepRace, trackScrollAt, type RaceBike } from '@/saasLottery/game/MotoRace/race/physics'
import { flagPlace, stripOrder, stripSlotX } from '@/saasLottery/game/MotoRace/race/period'
import type { Stage } from './stage'

const FLAG_COLOURS: [string, string][] = [
  ['rgb(245,238,198)', 'rgb(205,148,31)'],
  ['rgb(244,246,247)', 'rgb(84,157,183)'],
  ['rgb(249,216,198)', 'rgb(225,107,65)'],
]

/**
 * Puts the race's motion on the stage. switchToTrack has to come before startRace, since startRace
 * goes no further than the lights when the strip or the track group is absent. From then on
 * stepRace changes the bike records, while ticks copy them to the sprites and a repeat sorts the
 * strip's badges by them.
 */
export class RaceRun {
  trackGroup: Container | null = null
  scrolling: { pieces: Container; tile: TilingSprite } | null = null
  bikes: { record: RaceBike; sprite: Sprite }[] = []
  /**
   * Turns false in startRace and true again once stepRace wants no more steps, which is when all
   * bikes are past x = 800 (750 + 50), later than their crossing at 624.
   */
  private finished = true
  private flagTextures: Texture[] = []

  constructor(private readonly stage: Stage) {}

  /**
   * Looked up by label at each call, because drawNumberStrip destroys the container and puts a new
   * one in its place.
   */
  strip(): Container | null {
    return (this.stage.root?.getChildByLabel('carNumberContainer') as Container | null) ?? null
  }

  racing(): boolean {
    return this.bikes.length > 0 && !this.finished
  }

  /**
   * Drops the references without destroying anything; a tick under way holds its own and ends by
   * its own checks.
   */
  forget(): void {
    this.trackGroup = null
    this.scrolling = null
    this.bikes = []
    this.finished = true
  }

  async switchToTrack(): Promise<void> {
    const { root, bands } = this.stage
    if (!root || !bands) return
    root.getChildByLabel('carLeft')?.removeFromParent()
    const card = root.getChildByLabel('carInfoContainer') as Container | null
    if (card) {
      card.removeChildren()
      // Being off its parent also ends the card's animation, whose steps check card.parent.
      card.removeFromParent()
    }
    bands.head.getChildByLabel('issue1Text')?.removeFromParent()
    bands.track.getChildByLabel('carInfo', true)?.removeFromParent()
    bands.track.removeChildren()
    bands.track.addChild(this.stage.sprite(this.stage.picture('track_1'), 750, 322, { z: 3 }))
    this.drawNumberStrip()
    this.slideInTrack()
  }

  drawNumberStrip(order?: readonly number[]): void {
    const root = this.stage.root
    if (!root) return
    this.strip()?.destroy({ children: true })
    const strip = new Container({ sortableChildren: true, label: 'carNumberContainer', zIndex: 2 })
    strip.addChild(this.stage.text('1st', { fontSize: 32, fill: '#fff', fontWeight: 'bold', lineHeight: 32 }, { x: 606, y: 28, z: 3, resolution: window.devicePixelRatio || 2 }))
    stripOrder(order).forEach((k, i) => {
      strip.addChild(this.stage.sprite(this.stage.frame('number', `t_${k}.png`), 48, 48, { x: stripSlotX(i), y: 20, z: 3, label: `number${k}` }))
    })
    root.addChild(strip)
  }

  /**
   * The pieces lie end to end: 750 wide at 0, the 856 tile at 750, the 795 piece at 1606.
   * trackScrollAt counts on these widths: its last x of -1651 leaves 2401 - 1651 = 750, so the
   * track's end meets the right edge of the view.
   */
  slideInTrack(): void {
    const { root, app } = this.stage
    if (!root || !app) return
    const group = new Container({ sortableChildren: true, zIndex: 4 })
    group.position.set(-750, 88)
    const panorama = this.stage.sprite(this.stage.picture('track_2'), 3042, 322, { z: 4 })
    const pieces = new Container({ zIndex: 0 })
    pieces.alpha = 0
    const first = this.stage.sprite(this.stage.picture('track3_1'), 750, 322)
    const tile = new TilingSprite({ texture: this.stage.picture('track3_2'), width: 856, height: 322 })
    tile.x = 750
    // The tile repeats at the picture's size in stage units, not its pixels.
    const source = tile.texture
    // A picture 428 pixels wide would get scale 2 and so fill the 856 units; the check keeps an
    // empty source from dividing by zero.
    if (source.width > 0) tile.tileScale.set(856 / source.width, 322 / source.height)
    const last = this.stage.sprite(this.stage.picture('track3_3'), 795, 322, { x: 1606 })
    pieces.addChild(first, tile, last)
    // As a child of the group the mask slides in with it, and it cuts the 3042-wide panorama to
    // the 750-wide view.
    const mask = new Graphics().rect(0, 0, 750, 322).fill(0xffffff)
    group.addChild(panorama, pieces, mask)
    group.mask = mask
    root.addChild(group)
    this.trackGroup = group
    this.scrolling = { pieces, tile }
    const started = performance.now()
    const tick = () => {
      if (!this.stage.alive() || group.destroyed) {
        app.ticker?.remove(tick)
        return
      }
      // Time comes from the clock, not from a count of ticks, so a slow page skips ahead instead
      // of lagging: at 250 ms the group is at -375, and the fade is over at 1850 + 800 = 2650 ms.
      const at = entranceAt(performance.now() - started)
      group.x = at.groupX
      if (!panorama.destroyed && panorama.parent) {
        panorama.x = at.panoramaX
        panorama.alpha = at.panoramaAlpha
      }
      pieces.alpha = at.trackAlpha
      if (at.done) {
        panorama.removeFromParent()
        app.ticker.remove(tick)
      }
    }
    app.ticker.add(tick)
    // The group has been at x 0 since 500 ms, so the still picture that switchToTrack put in the
    // band can go by now.
    this.stage.later(1000, () => {
      const track = this.stage.bands?.track
      if (track) track.removeChildren()
    })
  }

  playStartLights(): void {
    const root = this.stage.root
    if (!root) return
    const source: unknown = Assets.get('light')
    if (source) {
      const lights = new GifSprite({ source: source as GifSource, loop: false, autoPlay: false })
      lights.onComplete = () => lights.removeFromParent()
      lights.anchor.set(0.5)
      lights.width = 0.1813 * 750
      lights.height = 0.175 * 322
      lights.position.set(375, 249)
      lights.zIndex = 5
      root.addChild(lights)
      lights.play()
      // Ten or so steps of 0.1, 30 ms apart, bring the fade to its end near 3000 ms, when
      // startRace sets the bikes going.
      this.stage.later(2700, () => {
        const stop = this.stage.every(30, () => {
          lights.alpha -= 0.1
          if (lights.alpha > 0) return true
          lights.alpha = 0
          stop()
          lights.stop()
          return false
        })
      })
    }
    this.stage.ctx.playEffect('lightSound')
  }

  /**
   * All times count from this call. The race clock starts at 3000 ms, so the flags at 14,300 fall
   * on the winner's target (3000 + 11,300), and the last result at 15,500 comes 200 ms after the
   * third bike's (3000 + 12,300).
   */
  startRace(): void {
    this.playStartLights()
    const strip = this.strip()
    const group = this.trackGroup
    if (!this.stage.root || !strip || !group) return
    const badges = new Map<number, Container>()
    for (let k = 1; k <= 10; k++) {
      const badge = strip.getChildByLabel(`number${k}`) as Container | null
      if (badge) badges.set(k, badge)
    }
    // An empty order is allowed here: the bikes then have no place and are held short of the line
    // until retarget supplies one.
    const records = startBikes(this.stage.ctx.rank())
    this.bikes = records.map((record) => {
      const { x, y } = gridPlace(record.carIndex)
      const sprite = this.stage.sprite(this.stage.frame('car', `n_${record.carIndex}.png`), 50, 35.4, { x, y, z: 5 + (record.carIndex - 1) })
      group.addChild(sprite)
      return { record, sprite }
    })
    this.finished = false
    // Holds the cancel function of each bike's latest badge move, so a new move does not pull
    // against an older one.
    const moving = new Map<number, () => void>()
    this.stage.every(400, () => {
      // The order is applied before the check for racing bikes, so the pass that finds all of them
      // finished still sends the badges to the finishing order.
      const order = liveOrder(records)
      order.forEach((k, p) => {
        const badge = badges.get(k)
        const slot = stripSlotX(p)
        if (!badge || badge.destroyed || Math.abs(badge.x - slot) < 1) return
        moving.get(k)?.()
        moving.set(k, this.tween(badge.x, slot, 300, (x) => (badge.x = x)))
      })
      return records.some((bike) => !bike.isFinished)
    })
    this.stage.later(3000, () => {
      this.scrollTrack()
      this.runRace()
    })
    this.stage.later(14_300, () => this.showPlaceFlags())
    this.stage.later(15_500, () => {
      // Read anew, as the draw may have arrived since the start; with no full order the last
      // result is left as it was.
      const rank = this.stage.ctx.rank()
      if (!isFullOrder(rank)) return
      this.stage.ctx.setLastRank(rank.slice(0, 3))
      this.stage.drawLastResult()
    })
  }

  /** A linear move on the shared ticker; gives a function that cancels it. */
  private tween(from: number, to: number, ms: number, apply: (value: number) => void): () => void {
    const app = this.stage.app
    if (!app) return () => {}
    const started = performance.now()
    const tick = () => {
      const p = Math.min((performance.now() - started) / ms, 1)
      apply(from + (to - from) * p)
      if (p >= 1) app.ticker.remove(tick)
    }
    app.ticker.add(tick)
    return () => app.ticker?.remove(tick)
  }

  /** Gives the running bikes this period's draw when it came after the start; true when they now have it. */
  retarget(): boolean {
    const rank = this.stage.ctx.rank()
    if (!isFullOrder(rank)) return false
    // With no bikes under way there is nothing to change: a later startRace reads the order
    // itself.
    if (this.bikes.length === 0 || this.finished) return true
    retargetBikes(
      this.bikes.map((bike) => bike.record),
      rank,
    )
    return true
  }

  runRace(): void {
    const app = this.stage.app
    if (!app || this.bikes.length === 0) return
    const started = performance.now()
    let last = started
    const bikes = this.bikes
    const tick = () => {
      if (!this.stage.alive()) return void app.ticker?.remove(tick)
      const now = performance.now()
      const more = stepRace(
        bikes.map((bike) => bike.record),
        now - started,
        now - last,
      )
      last = now
      for (const { record, sprite } of bikes) {
        if (sprite.destroyed) continue
        sprite.x = record.x
        sprite.visible = record.visible
      }
      if (!more) {
        this.finished = true
        app.ticker.remove(tick)
      }
    }
    app.ticker.add(tick)
  }

  scrollTrack(): void {
    const app = this.stage.app
    const scrolling = this.scrolling
    if (!app || !scrolling) return
    const started = performance.now()
    const tick = () => {
      if (!this.stage.alive() || scrolling.pieces.destroyed) return void app.ticker?.remove(tick)
      const at = trackScrollAt(performance.now() - started)
      scrolling.pieces.x = at.x
      // tileX is in stage units and is divided by the tile scale: -428 at scale 2 gives -214.
      scrolling.tile.tilePosition.x = at.tileX / (scrolling.tile.tileScale.x || 1)
      if (at.done) app.ticker.remove(tick)
    }
    app.ticker.add(tick)
  }

  showPlaceFlags(): void {
    const group = this.trackGroup
    const rank = this.stage.ctx.rank()
    if (!this.stage.root || !group || group.destroyed || !isFullOrder(rank)) return
    rank.slice(0, 3).forEach((k, i) => {
      const flag = new Container({ sortableChildren: true, zIndex: 9 })
      const { x, y } = flagPlace(k)
      flag.position.set(x, y)
      const picture = new Sprite(this.flagTexture(i))
      picture.width = 96
      picture.height = 25.6
      flag.addChild(picture)
      const number = this.stage.text(String(i + 1), { fontSize: 24, fill: '#fff' }, { x: 24, y: 13, z: 10, centred: true })
      number.rotation = Math.PI / 2
      flag.addChild(number)
      group.addChild(flag)
    })
  }

  /**
   * Draws each place's flag once, at double size: a 192 by 52 canvas for 96 by 25.6 units, the
   * height rounded up from 51.2. Without a 2D context the empty texture is returned but not kept,
   * so the next call tries again.
   */
  private flagTexture(place: number): Texture {
    if (this.flagTextures[place]) return this.flagTextures[place]
    const scale = 2
    const canvas = document.createElement('canvas')
    canvas.width = 96 * scale
    canvas.height = Math.ceil(25.6 * scale)
    const g = canvas.getContext('2d')
    if (!g) return Texture.EMPTY
    g.scale(scale, scale)
    const fill = g.createLinearGradient(0, 0, 96, 0)
    fill.addColorStop(0, FLAG_COLOURS[place][0])
    fill.addColorStop(1, FLAG_COLOURS[place][1])
    g.globalAlpha = 0.9
    g.fillStyle = fill
    g.beginPath()
    g.moveTo(0, 0)
    g.lineTo(90, 0)
    g.lineTo(96, 25.6)
    g.lineTo(6, 25.6)
    g.closePath()
    g.fill()
    this.flagTextures[place] = Texture.from(canvas)
    return this.flagTextures[place]
  }
}
