// Install attribution: the shell's attribution id and the events reported with it.
import { asAnyText } from '@core/utils/narrow'
import { sleep } from '@core/utils/timing'
import { shellMethod } from './shell'

type Params = Record<string, unknown>

/**
 * Shared by the whole module: once set, getAdjustAdid stops asking the shell and trackEvent skips
 * the set-up.
 */
let adjustAdid: string | undefined

/** With an id (the shell's call-back), keeps it; returns the kept id, else the shell's, else "". */
export async function getAdjustAdid(id?: unknown): Promise<string> {
  if (id) adjustAdid = String(id)
  if (adjustAdid) return adjustAdid
  const getAdjustId = shellMethod('PimNativeBridge', 'getAdjustId')
  if (!getAdjustId) return ''
  return asAnyText(await getAdjustId())
}

export async function initAdjust(): Promise<void> {
  try {
    const init = shellMethod('PimNativeBridge', 'initAdjust')
    if (!init) throw new Error('PimNativeBridge.initAdjust not available')
    init('getAdjustAdid')
    // Asks up to ten times with 500 ms after each empty answer, so about five seconds pass before
    // it gives up. An id kept meanwhile through getAdjustAdid(id) ends the loop too.
    for (let attempt = 0; attempt < 10; attempt++) {
      const id = await getAdjustAdid()
      if (id) {
        adjustAdid = id
        return
      }
      await sleep(500)
    }
    throw new Error('No attribution id from the shell')
  } catch (error) {
    console.error('Attribution set-up failed:', error)
  }
}

export async function trackEvent(event: Params & { eventToken?: unknown }): Promise<void> {
  try {
    if (!adjustAdid) {
      // initAdjust catches its own errors, so the event still goes out after a failed set-up, and
      // the next event tries the set-up again.
      await initAdjust()
      await sleep(800)
    }
    const track = shellMethod('PimNativeBridge', 'trackAdjustEvent')
    if (!track) throw new Error('PimNativeBridge.trackAdjustEvent not available')
    const { eventToken, ...rest } = event
    track(eventToken, JSON.stringify(rest))
  } catch (error) {
    console.error('Attribution event failed:', error)
  }
}
