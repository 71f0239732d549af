import { afterEach } from 'vitest'

// Every test starts from empty device and session storage (node-environment tests have none).
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})

// The translation library announces our own message compiler once per file: a deliberate choice,
// not a fault, so it is not printed.
const KNOWN_NOTICES = ['[intlify] This project is using Custom Message Compiler']

// A Vue warning no test expected fails the test it came from: such warnings point at markup, prop and
// registration faults. A test that expects one spies on `console.warn` and asserts it.
let vueWarnings: string[] = []
const printWarning = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : ''
  if (KNOWN_NOTICES.some((notice) => first.startsWith(notice))) return
  if (first.startsWith('[Vue warn]')) vueWarnings.push(first)
  printWarning(...args)
}

afterEach(() => {
  const found = vueWarnings
  vueWarnings = []
  if (found.length > 0) throw new Error(`Unexpected Vue warning:\n${found.join('\n')}`)
})
