import { createServer } from 'node:net'

/** The given port when it is free, else the next free one above it. */
export async function freePort(start, host = '127.0.0.1') {
  for (let port = start; port < start + 100; port++) {
    const free = await new Promise((r) => {
      const s = createServer()
      s.once('error', () => r(false))
      s.listen(port, host, () => s.close(() => r(true)))
    })
    if (free) return port
  }
  throw new Error(`No free port from ${start}`)
}
