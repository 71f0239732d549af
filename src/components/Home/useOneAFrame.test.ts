/*
 * Drives the frame-by-frame list by hand: the browser's frame request is replaced with a queue,
 * and `frame()` plays one frame. The tests step through it and compare how many entries have
 * appeared, including after the list changes or the owning scope ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useOneAFrame } from './useOneAFrame'

let frames: (() => void)[] = []
async function frame() {
  // The queue is swapped out before it runs, so a request made during this frame waits for the
  // next one.
  const due = frames
  frames = []
  for (const run of due) run()
  // These waits let the drawing loop resume, raise its count and queue its next request.
  await nextTick()
  await Promise.resolve()
}

beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
})
afterEach(() => vi.unstubAllGlobals())

describe('a list drawn one entry a frame', () => {
  it('shows one more entry each frame, and goes on when the list grows', async () => {
    const list = ref(['lottery', 'slots', 'casino'])
    const scope = effectScope()
    const drawn = scope.run(() => useOneAFrame(list))!
    expect(drawn.value).toEqual([])
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(drawn.value.length)
    }
    expect(seen).toEqual([1, 2, 3, 3])
    list.value = [...list.value, 'sports']
    await nextTick()
    await frame()
    expect(drawn.value).toEqual(['lottery', 'slots', 'casino', 'sports'])
    // Shrinking needs no frame: the count stays at 4, and slicing a one-entry list gives that
    // entry.
    list.value = ['lottery']
    expect(drawn.value).toEqual(['lottery'])
    scope.stop()
  })

  it('stops asking for frames once its scope has ended', async () => {
    const scope = effectScope()
    const drawn = scope.run(() => useOneAFrame(ref([1, 2, 3])))!
    await frame()
    scope.stop()
    // The request queued before the stop still fires, but the loop then adds nothing and asks for
    // no more.
    await frame()
    await frame()
    expect(drawn.value).toHaveLength(1)
    expect(frames).toHaveLength(0)
  })
})
