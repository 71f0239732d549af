// `npm run fake`: the fake on its own (for `vite` dev with FAKE_API_URL).
import { startFakeServer } from './server.mjs'

const port = Number(process.env.FAKE_PORT || 8787)
const fake = await startFakeServer({ port, distDir: process.env.FAKE_DIST })
console.log(`Local API fake at ${fake.url}`)
