// The open icon set (Tabler Icons, MIT) that the sprite and the drawn pictures take their glyphs from.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

type IconNode = [tag: string, attributes: Record<string, string>]

const root = fileURLToPath(new URL('../node_modules/@tabler/icons/', import.meta.url))
let outline: Record<string, IconNode[]> | null = null
let filled: Record<string, IconNode[]> | null = null

function nodes(style: 'outline' | 'filled'): Record<string, IconNode[]> {
  if (style === 'outline') return (outline ??= JSON.parse(readFileSync(`${root}tabler-nodes-outline.json`, 'utf8')))
  return (filled ??= JSON.parse(readFileSync(`${root}tabler-nodes-filled.json`, 'utf8')))
}

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/**
 * The drawing elements of one icon (24 × 24 view), without the wrapping `svg`. With `color`, parts the set
 * draws in the current colour take that colour instead (as a style, so theme variables work).
 */
export function iconMarkup(name: string, style: 'outline' | 'filled' = 'outline', color?: string): string {
  const icon = nodes(style)[name]
  if (!icon) throw new Error(`Tabler icon "${name}" (${style}) does not exist`)
  return icon
    .map(([tag, attributes]) => {
      const styles: string[] = []
      const attrs = Object.entries(attributes)
        .filter(([key]) => key !== 'key')
        .flatMap(([key, value]) => {
          if (color && (key === 'fill' || key === 'stroke') && value === 'currentColor') {
            styles.push(`${key}:${color}`)
            return []
          }
          return [`${key}="${escapeAttribute(String(value))}"`]
        })
      if (styles.length) attrs.push(`style="${escapeAttribute(styles.join(';'))}"`)
      return `<${tag} ${attrs.join(' ')}/>`
    })
    .join('')
}

export function hasIcon(name: string, style: 'outline' | 'filled' = 'outline'): boolean {
  return Boolean(nodes(style)[name])
}
