// `npm start`: install what is missing, build, and serve the app with the local API fake.
import { spawnSync } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'
import { freePort } from './free-port.mjs'

ensureDeps()
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env } })
if (build.status !== 0) process.exit(build.status ?? 1)

const { startFakeServer } = await import('../e2e/fakes/server.mjs')
const port = await freePort(Number(process.env.PORT || 5173))
const fake = await startFakeServer({ port, distDir: 'dist', host: '127.0.0.1' })
console.log(`\n  The app is running at http://localhost:${fake.port}/ (with the local API fake)\n  Press Ctrl+C to stop.\n`)
