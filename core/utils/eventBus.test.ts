/*
 * Pins down the order, stopping and removal rules of EventBus, including what happens when a
 * handler changes the list during an emission. Apart from the shared-instance check, each test
 * builds its own bus, so no handlers carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus, getEventBus } from './eventBus'

describe('EventBus', () => {
  it('stops at a handler that returns exactly true', () => {
    const bus = new EventBus()
    const later = vi.fn()
    // 1 and 'true' are truthy but not exactly true, so the emission goes on to the third handler.
    bus.on('e', () => 1)
    bus.on('e', () => 'true')
    bus.on('e', () => true)
    bus.on('e', later)
    expect(bus.emit('e')).toBe(true)
    expect(later).not.toHaveBeenCalled()
  })

  it('calls a handler added twice twice and removes both with one off', () => {
    const bus = new EventBus()
    const h = vi.fn()
    bus.on('e', h)
    bus.on('e', h)
    bus.emit('e', 1)
    expect(h).toHaveBeenCalledTimes(2)
    bus.off('e', h)
    bus.emit('e')
    expect(h).toHaveBeenCalledTimes(2)
  })

  it('off by name empties one list, off() empties all, off(undefined, handler) nothing', () => {
    const bus = new EventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('a', a)
    bus.on('b', b)
    // A handler without a name removes nothing, so the next emission still reaches it.
    bus.off(undefined, a)
    bus.emit('a')
    expect(a).toHaveBeenCalledTimes(1)
    bus.off('a')
    bus.emit('a')
    bus.emit('b')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
    bus.off()
    bus.emit('b')
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('runs handlers added during an emission and skips the one after a removed one', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const added = () => calls.push('added')
    const second = () => calls.push('second')
    const first = () => {
      calls.push('first')
      bus.off('e', first)
      bus.on('e', added)
    }
    bus.on('e', first)
    bus.on('e', second)
    bus.emit('e')
    // At index 0, first removes itself and appends added, leaving [second, added]. The loop moves
    // on to index 1, so added runs and second is skipped.
    expect(calls).toEqual(['first', 'added'])
  })

  it('has one app-wide instance', () => {
    expect(getEventBus()).toBe(getEventBus())
  })
})
