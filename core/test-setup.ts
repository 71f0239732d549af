import { afterEach } from 'vitest'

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
