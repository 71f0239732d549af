import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Each flow drives its own Chromium: up to 8 at once, leaving a few cores to the browsers' own threads.
const workers = Math.max(2, Math.min(8, availableParallelism() - 4))

// Browser flows: each file starts the local fakes over the built app and drives Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    fileParallelism: true,
    // A polled check waits for the page as long as a locator would for an element, not the 1 s
    // default: on a busy machine a page can take longer than that to draw what it has read.
    expect: { poll: { timeout: 10_000 } },
  },
})
