// `npm start`: install what is missing, build, and serve the app with the local API fake as a demo
// site. `npm start -- --site-games` lists the site's own lottery games instead of the hosted ones.
import { spawnSync } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'
import { freePort } from './free-port.mjs'

ensureDeps()
const { DEMO_CASHIER_PAGE_KEY, stageDemo } = await import('../e2e/fakes/demo.mjs')
// The demo build and the fake share a demo-only cashier key; a deployment sets its own.
process.env.APP_QZUPI_PAGE_KEY ||= DEMO_CASHIER_PAGE_KEY
// The fake serves the hosted games on the site's own origin; the build names this device's hosts as
// the hosted service's, so its result channel there may take the game token.
const DEMO_HOSTED = { APP_SAAS_DOMAINS: 'localhost 127.0.0.1' }
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...DEMO_HOSTED, ...process.env } })
if (build.status !== 0) process.exit(build.status ?? 1)

const family = process.argv.includes('--site-games') ? 'site' : 'hosted'
const { startFakeServer } = await import('../e2e/fakes/server.mjs')
const port = await freePort(Number(process.env.PORT || 5173))
const fake = await startFakeServer({ port, distDir: 'dist', host: '127.0.0.1' })
stageDemo(fake.state, { family })
const other = family === 'site' ? 'npm start' : 'npm start -- --site-games'
console.log(
  `\n  The demo site is running at http://localhost:${fake.port}/ (with the local API fake)` +
    `\n  Showing the ${family === 'site' ? "site's own" : 'hosted'} lottery games; \`${other}\` shows the other family.` +
    '\n  Press Ctrl+C to stop.\n',
)
