import { afterEach } from 'vitest'

// Every test starts from empty device and session storage.
afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})
