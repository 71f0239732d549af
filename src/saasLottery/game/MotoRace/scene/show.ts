// The two show pieces around the race: the bike preview while bets are open (cards, the lit bike's
// drive-in with exhaust, its picture and statistics) and the podium with confetti and the place badges
// that fly into the last-result bar.
import { BlurFilter, Container, Graphics, Particle, ParticleContainer, Sprite, Texture } from 'pixi.js'
import { isFullOrder } from '@/saasLottery/game/MotoRace/race/physics'
import { podiumDriveMs, podiumSlots } from '@/saasLottery/game/MotoRace/race/period'
import type { Stage } from './stage'

/**
 * Time credited to one frame step where a clock is counted in steps; slide uses the step's own dt
 * instead.
 */
const STEP_MS = 1000 / 60
const CONFETTI = [0xff4d4f, 0x36cfc9, 0x40a9ff, 0xfadb14, 0x73d13d]

interface PreviewCard {
  bike: number
  background: Sprite
}

interface Exhaust {
  particle: Particle
  vx: number
  vy: number
  fade: number
}

/**
 * Plays two scenes on the stage. The preview is led by cyclePreviewFocus: each newly lit card
 * starts its bike's card animation and picture, and the end of the drive-in opens the statistics
 * panel. The podium runs as a chain: bikes drive in, figures and confetti follow, then the badges
 * drop, fly to the last-result bar, vanish and set off a shine there. Many callbacks check that
 * their container is still present, because a change of scene can remove it halfway.
 */
export class RaceShow {
  previewCards: PreviewCard[] = []
  /**
   * Stays 0 until a card has been lit; the card animation and picture start only when this value
   * changes.
   */
  focusedBike = 0
  private stopFocus: (() => void) | null = null
  private stopBatches: (() => void) | null = null
  private shineTexture: Texture | null = null

  constructor(private readonly stage: Stage) {}

  /**
   * Ends the two repeats as well as dropping their cancel functions, or the old cycle would go on
   * lighting cards beside a new one.
   */
  forget(): void {
    this.previewCards = []
    this.stopFocus?.()
    this.stopBatches?.()
    this.stopFocus = null
    this.stopBatches = null
  }

  // ---------------------------------------------------------------- preview

  async showPreviewCards(): Promise<void> {
    const root = this.stage.root
    if (!root) return
    const column = new Container({ sortableChildren: true, label: 'carLeft', zIndex: 9 })
    column.position.set(13, 97)
    root.addChild(column)
    const showBatch = () => {
      column.removeChildren()
      this.previewCards = []
      // splice takes the bikes out of the stage's order, so each batch shows the next five; at the
      // end of the order it may hold fewer or none.
      const batch = this.stage.previewOrder.splice(0, 5)
      batch.forEach((bike, s) => {
        const background = this.stage.sprite(this.stage.picture('rank_bg'), 78, 52, { y: 64.4 * s, z: 1 })
        column.addChild(background, this.stage.sprite(this.stage.frame('car', `n_${bike}.png`), 60, 42.5, { x: 5, y: 64.4 * s + 4, z: 2 }))
        this.previewCards.push({ bike, background })
      })
    }
    showBatch()
    // Remembers the second of the last batch. A one-second poll can read the same value twice, and
    // a start at exactly 45 has its batch already, so neither may use up five more bikes.
    let shownAt = this.stage.ctx.seconds()
    this.stopBatches?.()
    this.stopBatches = this.stage.every(1000, () => {
      const seconds = this.stage.ctx.seconds()
      if (seconds <= 23) return false
      if ((seconds === 45 || seconds === 30) && shownAt !== seconds) {
        shownAt = seconds
        showBatch()
      }
      return true
    })
    this.cyclePreviewFocus()
  }

  cyclePreviewFocus(): void {
    const light = (index: number) => {
      const card = this.previewCards[index]
      for (const other of this.previewCards) other.background.texture = this.stage.picture('rank_bg')
      // An index past a short batch leaves every card dim and the focus unchanged.
      if (!card) return
      card.background.texture = this.stage.picture('active_rank')
      if (card.bike !== this.focusedBike) {
        this.focusedBike = card.bike
        this.showBikeCard()
        this.showBikePicture()
      }
    }
    light(0)
    let next = 1
    this.stopFocus?.()
    this.stopFocus = this.stage.every(3000, () => {
      if (this.stage.ctx.seconds() <= 23) return false
      light(next)
      next = (next + 1) % 5
      return true
    })
  }

  /**
   * The label lets switchToTrack find and remove the card early. Otherwise it goes after 3000 ms,
   * the same span for which one card stays lit.
   */
  showBikeCard(): void {
    const root = this.stage.root
    if (!this.stage.app || !root) return
    const card = new Container({ sortableChildren: true, label: 'carInfoContainer', zIndex: 3 })
    card.position.set(0, 88)
    const mask = new Graphics().rect(0, 0, 750, 322).fill(0xffffff)
    card.addChild(mask)
    card.mask = mask
    root.addChild(card)
    this.animateBikeCard(card)
    this.stage.later(3000, () => {
      card.mask = null
      card.removeChildren()
      card.removeFromParent()
    })
  }

  /**
   * Even bikes enter from the right, odd ones from the left. side mirrors the x offsets of the
   * parts around the bike, so one set of numbers serves both directions.
   */
  animateBikeCard(card: Container): void {
    const bike = this.focusedBike
    const even = bike % 2 === 0
    const side = even ? 1 : -1
    const stage = this.stage
    card.addChild(stage.sprite(stage.picture('car_bg'), 750, 322, { x: 375, y: 161, z: 3, anchor: 0.5 }))
    const group = new Container({ sortableChildren: true, zIndex: 4 })
    const startX = even ? 950 : -200
    group.position.set(startX, 161)
    const art = stage.sprite(stage.frame('sc', `s_c_${bike}.png`), 400, 283, { z: 4, anchor: 0.5 })
    if (!even) art.scale.x *= -1
    const flame = stage.sprite(stage.picture(even ? 'flame2' : 'flame'), 200, 80, { x: 230 * side, y: -36, z: 6, anchor: 0.5 })
    const big = stage.sprite(stage.picture('big_l'), 126, 126, { x: 137 * side, y: 78.5, z: 5, anchor: 0.5 })
    const small = stage.sprite(stage.picture('small_l'), 105.75, 105.75, { x: -152.125 * side, y: 88.625, z: 3, anchor: 0.5 })
    // The steps change the particles' place, turn, scale and alpha, so all four have to be marked
    // as dynamic to reach the renderer again each frame.
    const particles = new ParticleContainer({ dynamicProperties: { position: true, rotation: true, vertex: true, color: true } })
    particles.position.set(135 * side, -16)
    particles.zIndex = 6
    group.addChild(art, flame, big, small, particles)
    card.addChild(group)

    const app = stage.app
    const turn = () => {
      if (!stage.alive() || card.destroyed || !card.parent) return void app?.ticker?.remove(turn)
      big.rotation += Math.PI / 2
      small.rotation += Math.PI / 2
    }
    app?.ticker.add(turn)

    const texture = stage.picture('flame_i')
    if (texture === Texture.EMPTY) {
      console.error('error loading flame texture')
      return
    }
    const live: Exhaust[] = []
    const emit = () => {
      const r = Math.random
      const scale = 0.2 + 0.3 * r()
      // An angle in radians, with y pointing down: about 0.28 for even bikes sends the particle
      // right and slightly up, about 2.87 for odd ones left and slightly up, in both cases against
      // the direction of travel.
      const a = (even ? 0.09 : 0.915) * Math.PI + 0.1 * r() - 0.05
      const speed = 3 + 2 * r()
      const particle = new Particle({ texture, anchorX: 0.5, anchorY: 0.5, scaleX: scale, scaleY: scale, alpha: 0.5 + 0.5 * r(), rotation: 2 * Math.PI * r(), x: 20 * side, y: 3 * r() - 1.5 })
      particles.addParticle(particle)
      live.push({ particle, vx: Math.cos(a) * speed, vy: -Math.sin(a) * speed, fade: 0.008 + 0.0015 * r() })
    }
    const stepParticles = () => {
      // Counted downwards, since splice shifts the later entries and an upward loop would skip
      // one.
      for (let i = live.length - 1; i >= 0; i--) {
        const e = live[i]
        const p = e.particle
        p.x += e.vx
        p.y += e.vy
        e.vy -= 0.009
        p.alpha -= e.fade
        p.scaleX *= 0.97
        p.scaleY *= 0.98
        p.rotation += 0.02
        // Either limit ends a particle: one born at scale 0.2 falls under 0.05 after 46 steps of
        // 0.97, while even the lowest starting alpha of 0.5 lasts more than 50.
        if (p.alpha <= 0 || p.scaleX < 0.05) {
          particles.removeParticle(p)
          live.splice(i, 1)
        }
      }
      if (Math.random() < 0.85) emit()
    }
    let clock = 0
    let phase: 'drive' | 'shrink' = 'drive'
    // Two phases share one clock: about 60 steps carry the group to x 375 (an even bike is at
    // 662.5 halfway), then the clock starts again from 0 and 500 ms shrink it to 0.9. Only then do
    // the card's exit and the statistics panel start, together.
    stage.runFrameSteps(() => {
      if (card.destroyed || !card.parent) return false
      clock += STEP_MS
      stepParticles()
      if (phase === 'drive') {
        const p = Math.min(clock / 1000, 1)
        group.x = startX + p * (375 - startX)
        if (p >= 1) {
          phase = 'shrink'
          clock = 0
        }
        return true
      }
      const q = Math.min(clock / 500, 1)
      group.scale.set(1 + (0.9 - 1) * q)
      if (q < 1) return true
      this.slideOut(card, even)
      this.showStatsPanel()
      return false
    })
  }

  private slideOut(card: Container, even: boolean): void {
    let clock = 0
    this.stage.runFrameSteps(() => {
      if (card.destroyed) return false
      clock += STEP_MS
      const p = Math.min(clock / 300, 1)
      // The card leaves the way the bike was heading: left for even, right for odd.
      card.x = (even ? -750 : 750) * p
      return p < 1
    })
  }

  showBikePicture(): void {
    const track = this.stage.bands?.track
    if (!track) return
    const picture = this.stage.sprite(this.stage.frame('moto', `moto_${this.focusedBike}.png`), 0.573 * 750, 0.89 * 322, { x: 78, y: 19.964, z: 2, label: 'carInfo' })
    track.addChild(picture)
    this.stage.later(3000, () => {
      // switchToTrack may have cleared the band before this timer fires.
      if (picture.parent) picture.removeFromParent()
    })
  }

  /** Linear move of a property over real time, on the frame-step runner. */
  private slide(ms: number, apply: (p: number) => void, then?: () => void): void {
    let elapsed = 0
    this.stage.runFrameSteps((dt) => {
      elapsed += dt
      const p = Math.min(elapsed / ms, 1)
      apply(p)
      if (p < 1) return true
      // apply has been given exactly 1 by now, so the follow-up finds the move complete.
      then?.()
      return false
    })
  }

  showStatsPanel(): void {
    const track = this.stage.bands?.track
    if (!track) return
    const bike = this.focusedBike
    const panel = new Container({ sortableChildren: true, zIndex: 0 })
    panel.position.set(486, 24)
    const mask = new Graphics().rect(0, 0, 240, 277).fill(0xffffff)
    panel.addChild(mask)
    panel.mask = mask
    const picture = this.stage.sprite(this.stage.picture('rankList_bg'), 240, 277, { y: -277, z: 1 })
    const title = this.stage.text(`NO.${bike}`, { fontSize: 28, fill: '#fff' }, { x: 120, y: 2, z: 2 })
    title.anchor.set(0.5, 0)
    panel.addChild(picture, title)
    track.addChild(panel)
    this.slide(300, (p) => (picture.y = -277 + 277 * p))
    // The statistics are of unknown type, so rows are built only from an array; a missing value
    // shows as blank, whereas 0 is shown.
    const entry = this.stage.ctx.statistics()[String(bike)]
    if (Array.isArray(entry)) {
      const rows = [0, 1, 2].map((h) => {
        const row = new Container({ sortableChildren: true, zIndex: 2 })
        row.position.set(-197, 106.26 + 44 * h)
        row.addChild(this.stage.sprite(this.stage.picture('rb_1'), 197, 30))
        row.addChild(this.stage.text(['1st', '2nd', '3rd'][h], { fontSize: 24, fill: '#04060A' }, { x: 2, y: 0, z: 3 }))
        const value = entry[h]
        row.addChild(this.stage.text(value === undefined || value === null ? '' : String(value), { fontSize: 32, fontWeight: 'bold', fill: '#FB5B5B' }, { x: 62, y: 10, z: 3, centred: true }))
        panel.addChild(row)
        return row
      })
      // Each row starts the next when it stands at -197 + 218 = 21, so the three take about 900
      // ms; a destroyed panel breaks the chain.
      const slideRow = (h: number) => {
        if (h > 2 || panel.destroyed) return
        this.slide(300, (p) => (rows[h].x = -197 + 218 * p), () => slideRow(h + 1))
      }
      slideRow(0)
    }
    this.stage.later(3000, () => {
      if (panel.parent === track) panel.removeFromParent()
    })
  }

  // ---------------------------------------------------------------- podium

  async showPodium(): Promise<void> {
    const stage = this.stage
    const rank = stage.ctx.rank()
    if (!isFullOrder(rank)) return
    // In this case the last result is set here, work that startRace otherwise leaves to its 15,500
    // ms timer.
    if (stage.lateEntry) {
      stage.ctx.setLastRank(rank.slice(0, 3))
      stage.drawLastResult()
      const issue2 = stage.root?.getChildByLabel('issue2Text')
      const latest = stage.ctx.historyIssues()[0]?.issueNumber
      if (issue2 && 'text' in issue2 && latest) (issue2 as unknown as { text: string }).text = latest
    }
    const root = stage.root
    if (!root) return
    stage.bands?.head.getChildByLabel('wait')?.destroy()
    stage.lowerWaitNotice()
    // A strip left by the race is kept; without one, it is drawn straight from the finishing
    // order.
    if (!stage.run.strip()) stage.run.drawNumberStrip(rank)
    root.addChild(stage.sprite(stage.picture('podium_bg'), 750, 322, { y: 88, z: 2 }))
    stage.run.trackGroup?.removeFromParent()
    stage.run.trackGroup = null
    stage.run.scrolling = null
    const podium = new Container({ sortableChildren: true, zIndex: 3 })
    podium.position.set(0, 88)
    const mask = new Graphics().rect(0, 0, 750, 396).fill(0xffffff)
    podium.addChild(mask)
    podium.mask = mask
    root.addChild(podium)
    const ends = [0.066 * 750, 0.36 * 750, 0.693 * 750]
    podiumSlots(rank).forEach((k, j) => {
      const [w, h] = j === 1 ? [210, 148] : [180, 127]
      // Start places grow with the slot: with widths 180, 210 and 180 the bikes begin at 930, 1170
      // and 1290, all to the right of the 750 view, and ends holds where each stops.
      const bike = stage.sprite(stage.frame('motoR', `motoR_${k}.png`), w, h, { x: 750 + w * (j + 1), y: 322 - h - 6, z: 5 })
      const blur = new BlurFilter({ strength: 6 })
      bike.filters = [blur]
      podium.addChild(bike)
      const from = bike.x
      this.slide(podiumDriveMs(j), (p) => {
        bike.x = from + (ends[j] - from) * p
        blur.strength = 6 * (1 - p)
      }, () => {
        // A blur of strength 0 left in place could still cost a filter pass.
        bike.filters = []
      })
    })
    await this.buildPodiumFigures(podium, rank)
    stage.later(1000, () => this.dropPodiumBadges(podium))
  }

  async buildPodiumFigures(podium: Container, rank: readonly number[]): Promise<void> {
    const stage = this.stage
    const group = new Container({ sortableChildren: true })
    group.position.set(375, 322 - 0.428 * 322 - 174 / 2)
    group.addChild(stage.sprite(stage.picture('podium'), 327, 174, { z: 3, anchor: 0.5 }))
    group.addChild(stage.sprite(stage.frame('man', `g_${rank[0]}.png`), 74.14, 122.36, { x: 74.14 / 6.5, y: -174 / 7, z: 5, anchor: 0.5 }))
    group.addChild(stage.sprite(stage.frame('man', `j_${rank[1]}.png`), 54.2, 108.68, { x: -74.14 + 54.2 / 6.8, y: -174 / 3.2, z: 6 }))
    group.addChild(stage.sprite(stage.frame('man', `y_${rank[2]}.png`), 47.66, 112.43, { x: 74.14 / 6.5 + 47.66 / 6.8, y: -174 / 3.8, z: 7 }))
    podium.addChild(group)
    this.throwConfetti(podium)
  }

  throwConfetti(container: Container): void {
    const r = Math.random
    const pieces = Array.from({ length: 40 }, () => {
      const piece = new Graphics().rect(0, 0, 2 + 5 * r(), 5 + 6 * r()).fill(CONFETTI[Math.floor(r() * CONFETTI.length)])
      piece.position.set(750 * r(), -322 * r())
      piece.rotation = 3 * Math.PI * r()
      piece.zIndex = 10
      container.addChild(piece)
      return piece
    })
    let over = false
    const app = this.stage.app
    const tick = () => {
      if (over || !this.stage.alive() || container.destroyed) return void app?.ticker?.remove(tick)
      for (const piece of pieces) {
        piece.y += 3 + 10 * r()
        piece.x += Math.sin(piece.y / 30) * (6 * r() - 3)
        piece.rotation += 0.2
        // Fallen pieces return just above the top, so the same 40 keep the rain going until the
        // timer ends it.
        if (piece.y > 322) piece.position.set(750 * r(), -30 * r())
      }
    }
    app?.ticker.add(tick)
    this.stage.later(4000, () => {
      // Set before the pieces are destroyed, so the tick leaves without touching them.
      over = true
      for (const piece of pieces) piece.destroy()
    })
  }

  /**
   * The table holds picture, width, height, centre x and resting y. Each badge starts its own
   * height above: no_1 falls from 118 to 162 in 300 ms while it fades in, and only then flies off.
   */
  dropPodiumBadges(podium: Container): void {
    const badges: [string, number, number, number, number][] = [
      ['no_1', 60.84, 44, 370.42, 162],
      ['no_2', 56.65, 36, 144.325, 160],
      ['no_3', 56.65, 36, 605.305, 160],
    ]
    badges.forEach(([alias, w, h, x, y], i) => {
      const badge = this.stage.sprite(this.stage.picture(alias), w, h, { x, y: y - h, z: 6 })
      badge.anchor.set(0.5, 0)
      badge.alpha = 0
      podium.addChild(badge)
      this.slide(300, (p) => {
        badge.y = y - h + h * p
        badge.alpha = p
      }, () => this.flyBadgeToStrip(badge, i + 1))
    })
  }

  flyBadgeToStrip(badge: Sprite, place: number): void {
    const box = this.stage.resultBox()
    const text = box?.getChildByLabel(`st${place}`)
    if (!box || !text || !badge.parent) return
    // Badge and text hang under different parents, so the text's place is brought into the space
    // of the badge's parent.
    const target = badge.parent.toLocal(text.getGlobalPosition())
    const start = { x: badge.x, y: badge.y }
    // The places leave one after another, at 0, 300 and 600 ms.
    this.stage.later(300 * (place - 1), () => {
      let clock = 0
      this.stage.runFrameSteps(() => {
        if (badge.destroyed) return false
        clock += 16
        const p = Math.min(clock / 600, 1)
        // Squaring p gives a slow start: halfway in time the badge has covered a quarter of the
        // way. At 16 per step, the 600 are reached after 38 steps.
        badge.position.set(start.x + (target.x - start.x) * p * p, start.y + (target.y - start.y) * p * p)
        if (p < 1) return true
        badge.position.copyFrom(target)
        let shrink = 0
        this.stage.runFrameSteps(() => {
          if (badge.destroyed) return false
          shrink += 16
          const q = Math.min(shrink / 500, 1)
          // The cube makes it shrink fast at first: from 0.4 at the start to 0.05 at the halfway
          // point.
          badge.scale.set(0.4 * (1 - q) ** 3)
          if (q < 1) return true
          badge.scale.set(0)
          badge.alpha = 0
          badge.removeFromParent()
          this.shineStripBadge(place)
          return false
        })
        return false
      })
    })
  }

  shineStripBadge(place: number): void {
    const box = this.stage.resultBox()
    const badge = box?.getChildByLabel(`no${place}`)
    if (!box || !badge) return
    const { width: w, height: h } = badge
    const shine = new Container({ zIndex: 4 })
    shine.position.set(badge.x, badge.y)
    const band = new Sprite(this.shine())
    band.width = w
    band.height = h
    band.alpha = 0.7
    band.blendMode = 'overlay'
    // The mask stays still over the badge while the band crosses it from corner to corner, lying
    // exactly over it at p = 0.5.
    const mask = new Graphics().rect(0, 0, w, h).fill(0xffffff)
    shine.addChild(band, mask)
    shine.mask = mask
    box.addChild(shine)
    this.slide(1000, (p) => {
      band.position.set(-w + 2 * w * p, -h + 2 * h * p)
      band.alpha = p >= 0.5 && p <= 0.7 ? 0.7 : 0.5
    }, () => shine.destroy({ children: true }))
  }

  /** A narrow white band along the diagonal, drawn once. */
  private shine(): Texture {
    if (this.shineTexture) return this.shineTexture
    const canvas = document.createElement('canvas')
    canvas.width = 96
    canvas.height = 96
    const g = canvas.getContext('2d')
    if (!g) return Texture.EMPTY
    const fill = g.createLinearGradient(0, 0, 96, 96)
    fill.addColorStop(0, 'rgba(255,255,255,0)')
    // Only the stretch from 0.4 to 0.6 has any white, with its peak at 0.5, which leaves a thin
    // stripe across the diagonal.
    fill.addColorStop(0.4, 'rgba(255,255,255,0)')
    fill.addColorStop(0.5, 'rgba(255,255,255,0.7)')
    fill.addColorStop(0.6, 'rgba(255,255,255,0)')
    fill.addColorStop(1, 'rgba(255,255,255,0)')
    g.fillStyle = fill
    g.fillRect(0, 0, 96, 96)
    this.shineTexture = Texture.from(canvas)
    return this.shineTexture
  }
}
