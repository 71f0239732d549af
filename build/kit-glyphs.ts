// The UI kit draws its icons with an icon font that its style sheet carries as base64 (most of the
// entry's CSS) for a handful of glyphs. This serves the kit's icon style sheet without the font:
// each glyph the app and the kit draw becomes a small mask of our open icon set, painted in the
// text colour, so `van-icon` and the kit's own arrows, ticks and crosses look as before.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { iconMarkup } from './icon-set.ts'

/** Kit glyph name → "tabler-icon[ filled]". A name not listed draws nothing. */
export const KIT_GLYPHS: Record<string, string> = {
  arrow: 'chevron-right',
  'link-o': 'link',
  'arrow-left': 'chevron-left',
  'arrow-up': 'chevron-up',
  'arrow-double-right': 'chevrons-right',
  'arrow-down': 'chevron-down',
  success: 'check',
  fail: 'x',
  cross: 'x',
  close: 'x',
  clear: 'circle-x filled',
  'warning-o': 'alert-circle',
  'eye-o': 'eye',
  'closed-eye': 'eye-off',
  lock: 'lock',
  'delete-o': 'trash',
  search: 'search',
  checked: 'circle-check filled',
  circle: 'circle',
  passed: 'circle-check',
  photo: 'photo',
  'photo-fail': 'photo-off',
  'info-o': 'info-circle',
  'question-o': 'help-circle',
  plus: 'plus',
  minus: 'minus',
  star: 'star filled',
  'star-o': 'star',
  'location-o': 'map-pin',
  edit: 'edit',
  description: 'file-description',
  'clock-o': 'clock',
  'play-circle-o': 'player-play',
  'back-top': 'arrow-bar-to-up',
  'volume-o': 'volume',
  replay: 'refresh',
}

const KIT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

function glyphSvg(spec: string): string {
  const [icon, style] = spec.split(' ')
  if (style === 'filled') return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000">${iconMarkup(icon, 'filled')}</svg>`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconMarkup(icon)}</svg>`
}

const dataUrl = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/').replace(/%22/g, "'")}")`

/** The kit's icon style sheet with its font and font glyph rules replaced by the masks. */
export function kitIconCss(original: string): string {
  const kept = original
    .replace(/@font-face\{[^}]*\}/g, '')
    .replace(/\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g, '')
    .replace(/font:[^;}]*;?/g, '')
  const glyphs = Object.entries(KIT_GLYPHS)
    .map(([name, spec]) => `.van-icon-${name}:before{-webkit-mask-image:${dataUrl(glyphSvg(spec))};mask-image:${dataUrl(glyphSvg(spec))}}`)
    .join('')
  // Only listed glyphs draw: an unknown name (or a picture icon) paints nothing rather than a square.
  const selectors = Object.keys(KIT_GLYPHS).map((name) => `.van-icon-${name}:before`).join(',')
  const base =
    `.van-icon{line-height:1}${selectors}{content:"";width:1em;height:1em;vertical-align:-.125em;background-color:currentColor;` +
    '-webkit-mask-position:center;mask-position:center;-webkit-mask-size:100%;mask-size:100%;-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat}'
  return kept + base + glyphs
}

export function kitGlyphs(): Plugin {
  return {
    name: 'qz-kit-glyphs',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]
      if (!KIT_ICON_CSS.test(file)) return null
      return kitIconCss(readFileSync(file, 'utf8'))
    },
  }
}
