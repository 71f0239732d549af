// The page's icon link names "/favico.ico" as an SVG picture: the build serves the app icon's
// drawing there, so no page load asks for a missing file.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

export const FAVICON_PATH = 'favico.ico'

export function faviconSvg(): string {
  const svg = readFileSync(new URL('./app-icon.svg', import.meta.url), 'utf8')
  return svg.replace(/>\s+</g, '><').trim()
}

export function favicon(): Plugin {
  return {
    name: 'qz-favicon',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${FAVICON_PATH}`) return next()
        res.setHeader('content-type', 'image/svg+xml')
        res.end(faviconSvg())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FAVICON_PATH, source: faviconSvg() })
    },
  }
}
