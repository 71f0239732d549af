/*
 * Checks when the popup layer becomes needed and that it then stays needed. The settings store and
 * native bridge are mocked, while the global state, popup queue and dialog registry are real. A
 * case changes one of these inputs, and the ref returned by the helper shows the result, either at
 * once or after a tick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const settings = reactive({ projectName: 'Lucky Raja' })
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => settings }))
const shell = vi.hoisted(() => ({ lockSet: false }))
vi.mock('@core/bridge/bridge', () => ({ nativeBridge: { isValidPwd: () => shell.lockSet } }))

const { usePopupLayerNeeded } = await import('./layer')
const { registerAllPageDialog } = await import('./registry')
const { useGlobalState } = await import('@core/stores/global')
const { usePopupQueueState } = await import('@/components/common/usePopupQueue')
const { AGE_GATE_PROJECTS } = await import('./ageGate')

function needed() {
  // The scope gives the watcher inside an owner outside of any component.
  return effectScope().run(() => usePopupLayerNeeded())!
}

beforeEach(() => {
  // Drops any stored token or age confirmation, so each test starts as a plain visitor.
  localStorage.clear()
  setActivePinia(createPinia())
  settings.projectName = 'Lucky Raja'
  shell.lockSet = false
})

describe('the popup layer', () => {
  it('is not loaded for a visitor who has nothing to see', () => {
    expect(needed().value).toBe(false)
  })

  it.each<[string, () => void]>([
    ['a signed-in player', () => useGlobalState().setToken('tok')],
    ['a site with the age gate, age not confirmed', () => (settings.projectName = AGE_GATE_PROJECTS[0])],
    ['a queue popup that opens', () => (usePopupQueueState().rewardCenter = true)],
    ['the first-deposit offer', () => (usePopupQueueState().firstSave = true)],
  ])('is needed for %s, and is so at once when that holds at start', async (_case, arrange) => {
    // Built before the condition holds, so it has to turn true through the watcher; the second
    // one, built afterwards, proves the immediate check.
    const later = needed()
    arrange()
    // Watch callbacks are queued, so the ref changes only on the next tick.
    await nextTick()
    expect(later.value).toBe(true)
    expect(needed().value).toBe(true)
  })

  it('is not needed on an age-gate site once the age is confirmed', () => {
    localStorage.setItem('is18', '1')
    settings.projectName = AGE_GATE_PROJECTS[0]
    expect(needed().value).toBe(false)
  })

  it('is needed when a registered popup asks to show', async () => {
    const wish = ref(false)
    registerAllPageDialog('visitorSheet', { render: () => null }, () => wish.value)
    const layer = needed()
    expect(layer.value).toBe(false)
    wish.value = true
    await nextTick()
    expect(layer.value).toBe(true)
    // The registry outlives the test and the wish is still true, so the popup is registered again
    // without one; an entry with no wish cannot ask for the layer.
    registerAllPageDialog('visitorSheet', { render: () => null })
  })

  it('stays once needed, so its popups keep their state after a sign-out', async () => {
    useGlobalState().setToken('tok')
    const layer = needed()
    // Signing out makes the condition false again, but the ref is only ever set to true.
    useGlobalState().token = ''
    await nextTick()
    expect(layer.value).toBe(true)
  })

  it('is needed at start when the shell has an app lock set', () => {
    // Set before the call, because the lock is read once at that moment and is not watched.
    shell.lockSet = true
    expect(needed().value).toBe(true)
  })
})
