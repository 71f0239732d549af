/*
 * Mounts a small component around the race scene composable and drives it through refs for the
 * seconds and the current draw. A fake stage takes the renderer's place and writes each call into
 * one list, so the tests can check the order of calls as well as their presence. Changes to the
 * refs reach the stage through watchers, which is why a test waits for the next tick before it
 * looks. The sound factory always fails here, so the tests can count requests for sound but play
 * none.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import type { DrawLike, RaceStage, StageContext } from './context'
import { setSoundFactory } from '@/saasLottery/game/MotoRace/sound/useMotoRaceSound'
import { useMotoRaceScene } from './useMotoRaceScene'

vi.mock('virtual:moto-race-assets', () => ({ default: {} }))

/**
 * The list is shared by the stage's methods, and the context is kept when the maker runs, so a
 * rank entry shows what the scene held at that moment.
 */
function fakeStage() {
  const calls: string[] = []
  let ctx: StageContext | null = null
  const stage: RaceStage = {
    loadAssets: async (progress) => {
      progress?.(100)
      calls.push('load')
    },
    containerInit: async () => {
      calls.push('init')
    },
    onSecond: (s) => calls.push(`second ${s}`),
    onRank: () => calls.push(`rank ${ctx?.rank().join(',')}`),
    destroy: () => calls.push('destroy'),
    inspect: () => ({ hasRoot: true, lastRank: [], rank: [], labels: [] }),
  }
  // The comma expression stores the context and then returns the stage; the outer mock counts how
  // often the renderer's chunk is asked for.
  return { calls, stage, make: vi.fn(async () => (c: StageContext) => ((ctx = c), stage)), ctx: () => ctx! }
}

function setUp() {
  const seconds = ref(30)
  const currentResult = shallowRef<DrawLike | null>(null)
  const fake = fakeStage()
  let scene: ReturnType<typeof useMotoRaceScene> | null = null
  const wrapper = mount(
    defineComponent({
      setup() {
        const made = useMotoRaceScene(
          {
            // Getters over the refs let the composable's watchers track them; a plain value would
            // never trigger one.
            countdown: () => ({ seconds: seconds.value }),
            historyIssues: () => [],
            currentResult,
            statistics: () => ({}),
            visibilityStatus: () => true,
            issue: () => '1',
            getIssue: async () => {},
          },
          fake.make,
        )
        scene = made
        // Binding the ref gives the scene its host element. Without it containerInit returns early
        // and "init" is never recorded.
        return () => h('div', { ref: made.gameContainer })
      },
    }),
  )
  return { seconds, currentResult, fake, scene: scene!, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Set before each test, so a factory that one test installs does not carry over to the next.
  setSoundFactory(async () => {
    throw new Error('no sound here')
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('race scene', () => {
  it('loads the stage, starts it on the host and reports progress', async () => {
    const { scene, fake } = setUp()
    const progress = vi.fn()
    await scene.loadAssets(progress)
    await scene.containerInit()
    expect(progress).toHaveBeenCalledWith(100)
    expect(fake.calls).toEqual(['load', 'init'])
  })

  it("takes the order from this issue's draw only and forgets it when the period ends", async () => {
    const { scene, seconds, currentResult, fake } = setUp()
    await scene.loadAssets()
    currentResult.value = { issueNumber: '100', premium: '7,2,10,8,6,4,1,5,3,9' }
    await nextTick()
    expect(scene.scene.rank).toEqual([7, 2, 10, 8, 6, 4, 1, 5, 3, 9])
    expect(fake.calls).toContain('rank 7,2,10,8,6,4,1,5,3,9')
    seconds.value = 1
    // The watcher ignores a null draw, so the order still has its ten places at second 1.
    currentResult.value = null
    await nextTick()
    expect(scene.scene.rank).toHaveLength(10)
    // Second 0 is what empties the order, and it does so before the stage hears of that second.
    seconds.value = 0
    await nextTick()
    // The next period shows no result until its own draw arrives.
    expect(scene.scene.rank).toEqual([])
    // No rank entry stands among these, so neither the null draw nor the emptied order was passed
    // on as a new result.
    expect(fake.calls.slice(-2)).toEqual(['second 1', 'second 0'])
  })

  it('gives the stage the order a late draw brings', async () => {
    const { scene, seconds, currentResult, fake } = setUp()
    await scene.loadAssets()
    seconds.value = 21
    // Waiting here lets the second reach the stage before the draw changes; set in one tick, both
    // changes would be handled in the same flush.
    await nextTick()
    currentResult.value = { issueNumber: '100', premium: '1,2,3,4,5,6,7,8,9,10' }
    await nextTick()
    expect(fake.calls.slice(-2)).toEqual(['second 21', 'rank 1,2,3,4,5,6,7,8,9,10'])
  })

  it('logs a renderer that cannot start and goes on', async () => {
    const { scene, fake } = setUp()
    // Replacing the method after set-up works because the scene looks it up on the stage object at
    // the time of the call.
    fake.stage.containerInit = async () => {
      throw new Error('no WebGL')
    }
    await scene.loadAssets()
    await expect(scene.containerInit()).resolves.toBeUndefined()
    expect(console.error).toHaveBeenCalledWith('The race renderer could not start:', expect.any(Error))
  })

  // The renderer's chunk is fetched while the page reads its data; the sounds wait for the pictures.
  it.each([
    ['the pictures load', false],
    ['the pictures fail', true],
  ])('asks for the renderer as the page starts, and for the sounds only once %s', async (_name, fails) => {
    const soundFactory = vi.fn(async () => {
      throw new Error('no sound here')
    })
    setSoundFactory(soundFactory)
    const { scene, fake } = setUp()
    expect(fake.make).toHaveBeenCalledTimes(1)
    // The maker has been called, but no stage is built until loadAssets, so nothing is recorded
    // yet.
    expect(fake.calls).toEqual([])
    let finishPictures!: () => void
    fake.stage.loadAssets = () =>
      new Promise<void>((resolve, reject) => {
        fake.calls.push('load')
        finishPictures = fails ? () => reject(new Error('picture missing')) : resolve
      })
    const loading = scene.loadAssets()
    // loadAssets first awaits the maker, so the stage's own load begins some microtasks after the
    // call and has to be waited for.
    await vi.waitFor(() => expect(fake.calls).toEqual(['load']))
    expect(soundFactory).not.toHaveBeenCalled()
    finishPictures()
    await loading
    // The sounds are requested in a finally block, so a rejected picture load leads to the same
    // single request as a finished one.
    expect(soundFactory).toHaveBeenCalledTimes(1)
    // The stage was made from the chunk asked for at set-up, not asked for again.
    expect(fake.make).toHaveBeenCalledTimes(1)
  })

  it('asks for nothing more once the page has gone while its pictures load', async () => {
    const soundFactory = vi.fn(async () => {
      throw new Error('no sound here')
    })
    setSoundFactory(soundFactory)
    const { scene, fake, wrapper } = setUp()
    let finishPictures!: () => void
    fake.stage.loadAssets = () => new Promise<void>((resolve) => (finishPictures = resolve))
    const loading = scene.loadAssets()
    // finishPictures is assigned when the stage's load begins; unmounting before that would end
    // loadAssets at its earlier check and leave nothing to finish.
    await vi.waitFor(() => expect(finishPictures).toBeTypeOf('function'))
    // Unmounting marks the scene as gone while the load is still pending, and that mark is what
    // holds back the sounds once it settles.
    wrapper.unmount()
    finishPictures()
    await loading
    expect(soundFactory).not.toHaveBeenCalled()
  })

  it('destroys the stage with the page', async () => {
    const { scene, fake, wrapper } = setUp()
    await scene.loadAssets()
    // The assets must be loaded first, since before that there is no stage for the unmount to
    // destroy.
    wrapper.unmount()
    expect(fake.calls).toContain('destroy')
  })
})
