import { afterAll, afterEach, vi } from 'vitest'
import { loadSanitizer } from './utils/sanitizer'

// HTML blocks draw once the sanitiser has loaded: in tests it is there from the start, as on a page
// after the first HTML. SafeHtml's own test covers the wait for it.
await loadSanitizer()

// Every test starts from empty device and session storage (node-environment tests have none).
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})

// A Vue warning no test expected fails the test it came from: such warnings point at markup, prop and
// registration faults. A test that expects one spies on `console.warn` and asserts it.
let vueWarnings: string[] = []
const printWarning = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : ''
  if (first.startsWith('[Vue warn]')) vueWarnings.push(first)
  printWarning(...args)
}

afterEach(() => {
  const found = vueWarnings
  vueWarnings = []
  if (found.length > 0) throw new Error(`Unexpected Vue warning:\n${found.join('\n')}`)
})

// A toast or dialog asked for at a file's end loads its kit after the test: let it arrive before the
// file's environment goes.
afterAll(() => vi.dynamicImportSettled())
