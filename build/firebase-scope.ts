// Puts the Firebase SDK's worker scripts next to the push worker (public/firebase-scope/), from the
// installed package, so the worker imports them from our own origin and never from an outside host.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

export const FIREBASE_SCOPE = 'firebase-scope'
export const SDK_SCRIPTS = ['firebase-app-compat.js', 'firebase-messaging-compat.js']

function sdkScript(name: string): Buffer {
  const root = dirname(createRequire(import.meta.url).resolve('firebase/package.json'))
  return readFileSync(join(root, name))
}

export function firebaseScope(): Plugin {
  return {
    name: 'qz-firebase-scope',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        const name = SDK_SCRIPTS.find((file) => path === `/${FIREBASE_SCOPE}/${file}`)
        if (!name) return next()
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        res.end(sdkScript(name))
      })
    },
    generateBundle() {
      for (const name of SDK_SCRIPTS) {
        this.emitFile({ type: 'asset', fileName: `${FIREBASE_SCOPE}/${name}`, source: sdkScript(name) })
      }
    },
  }
}
