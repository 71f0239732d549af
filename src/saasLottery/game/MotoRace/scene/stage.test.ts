import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StageContext } from './context'

// The renderer's loader as the race uses it: pictures that load when the test says, and atlases parsed at once.
const pixi = vi.hoisted(() => {
  // Keyed by alias: each load parks its resolve and reject here until the test settles it.
  const pending = new Map<string, { resolve: (texture: unknown) => void; reject: (error: Error) => void }>()
  class Texture {
    static EMPTY = new Texture()
  }
  class Spritesheet {
    textures: Record<string, Texture> = {}
    constructor(
      readonly texture: unknown,
      readonly data: unknown,
    ) {}
    async parse() {}
    destroy() {}
  }
  const Assets = {
    cache: { reset: vi.fn() },
    setPreferences: vi.fn(),
    load: vi.fn(({ alias }: { alias: string }) => new Promise((resolve, reject) => pending.set(alias, { resolve, reject }))),
    get: vi.fn(),
    unload: vi.fn(async () => {}),
  }
  const loadEnvironmentExtensions = vi.fn(async () => {})
  return { pending, Texture, Spritesheet, Assets, loadEnvironmentExtensions, extensions: { add: vi.fn() }, OverlayBlend: class {} }
})
vi.mock('pixi.js', () => ({ ...pixi, Application: class {}, Container: class {}, Sprite: class {}, Text: class {} }))
vi.mock('pixi.js/unsafe-eval', () => ({}))
vi.mock('pixi.js/gif', () => ({}))
vi.mock('virtual:moto-race-assets', () => ({
  default: Object.fromEntries(['sc', 'moto', 'car', 'number', 'man', 'motoR'].flatMap((name) => [[`${name}.png`, `/assets/moto/atlas_${name}.webp`], [`${name}.json`, `/assets/moto/atlas_${name}.json`]])),
}))

const { Stage, ATLASES, PICTURE_ALIASES } = await import('./stage')

/**
 * Loading pictures reads nothing from the context, so an empty one is enough.
 */
const ctx = {} as StageContext
/**
 * A zero timeout fires after the queued promise callbacks, so the load has gone as far as it can
 * without another picture.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Parsing as a URL needs an absolute address; the pathname then drops the origin, leaving paths
 * like /assets/moto/atlas_sc.json.
 */
const frameTables = (fetched: ReturnType<typeof vi.fn>) => fetched.mock.calls.map(([url]) => new URL(String(url)).pathname).filter((url) => url.endsWith('.json'))

describe('loading the race pictures', () => {
  let fetched: ReturnType<typeof vi.fn>

  beforeEach(() => {
    pixi.pending.clear()
    pixi.Assets.load.mockClear()
    pixi.loadEnvironmentExtensions.mockClear()
    // The "man" table answers 404 in both tests, so each load ends in the stage's catch block.
    fetched = vi.fn(async (url: string) => ({ ok: !url.includes('atlas_man'), status: url.includes('atlas_man') ? 404 : 200, json: async () => ({ frames: {}, meta: {} }) }))
    vi.stubGlobal('fetch', fetched)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  const resolveAll = () => {
    for (const { resolve } of pixi.pending.values()) resolve(new pixi.Texture())
    // Promise callbacks run after this function returns, so clearing here cannot drop the atlas
    // requests that the resolved pictures set off.
    pixi.pending.clear()
  }

  it('asks for every atlas frame table and the renderer extensions while the pictures are still loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loading = new Stage(ctx).loadAssets()
    await flush()
    // Not one picture has arrived yet.
    expect(pixi.Assets.load).toHaveBeenCalledTimes(Object.keys(PICTURE_ALIASES).length)
    expect(pixi.loadEnvironmentExtensions).toHaveBeenCalledWith(false)
    resolveAll()
    await flush()
    // The atlases' pictures are asked for and none has arrived, yet every frame table is on its way.
    expect(pixi.pending.size).toBe(ATLASES.length)
    expect(frameTables(fetched).sort()).toEqual(ATLASES.map((name) => `/assets/moto/atlas_${name}.json`).sort())
    resolveAll()
    await loading
  })

  it('reports every step once, and a missing frame table is logged instead of thrown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const steps: number[] = []
    const loading = new Stage(ctx).loadAssets((percent) => steps.push(percent))
    await flush()
    resolveAll()
    await flush()
    resolveAll()
    await loading
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'Atlas man: 404' }))
    // The floor is 25 pictures plus 6 atlas pictures, 31; the full 37 is out of reach because the
    // failed table never reports its step.
    expect(steps.length).toBeGreaterThanOrEqual(Object.keys(PICTURE_ALIASES).length + ATLASES.length)
    // Equal neighbours pass too: the percentage may stand still but not fall.
    expect(steps).toEqual([...steps].sort((a, b) => a - b))
  })
})
