// The app-wide `visibility` of GlobalState follows the page: 0 while hidden, a new number each time
// it is shown again, so the timed games pause and reload.
import { useGlobalState } from '@core/stores/global'

let wired = false

export function wirePageVisibility(doc: Document = document): void {
  if (wired) return
  wired = true
  const globalState = useGlobalState()
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') globalState.setvisibility(0)
    else if (globalState.visibility === 0) globalState.setvisibility()
  })
}
