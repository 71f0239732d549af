// The one HTML sanitiser: every server and catalogue text shown as HTML goes through it.
// A module of its own so that pages which show no HTML do not load the sanitiser.
import DOMPurify from 'dompurify'
import { safeUrl } from './safe'

/** A test for one of the keywords. */
function oneOf(...words: string[]): (value: string) => boolean {
  const pattern = new RegExp(`^(?:${words.join('|')})$`)
  return (value) => pattern.test(value)
}
const COLOUR = /^(?:#[0-9a-f]{3,8}|(?:rgb|rgba|hsl|hsla)\([\d\s.,%/]+\)|[a-z]+)$/
const FONT_FAMILY = /^[\w\s,'"-]+$/
const FONT_SIZE_WORD = oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')
const DECORATION = /^(?:none|(?:underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*)$/

/**
 * A length never negative and of at most `max` px (an em or rem taken as 16 px), `percent` % and,
 * without a unit, `bare`.
 */
function lengthUpTo(max: number, { percent = 0, bare = 0 } = {}): (value: string) => boolean {
  return (value) => {
    const match = /^(\d+(?:\.\d+)?)(px|em|rem|%)?$/.exec(value)
    if (!match) return false
    const n = Number(match[1])
    if (n === 0) return true
    if (!match[2]) return n <= bare
    if (match[2] === '%') return n <= percent
    return (match[2] === 'px' ? n : n * 16) <= max
  }
}

/** Every space-separated part passes (the 1 to 4 values of margin and padding). */
const each = (part: (value: string) => boolean) => (value: string) => {
  const parts = value.split(/\s+/)
  return parts.length <= 4 && parts.every(part)
}

const spacing = each((value) => value === 'auto' || lengthUpTo(64)(value))
const padding = each(lengthUpTo(64))

// Colours, fonts, alignment and spacing only: nothing that positions, layers, transforms or sizes a
// box, so server HTML stays inside the block that shows it.
const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-family': (v) => FONT_FAMILY.test(v),
  'font-size': (v) => FONT_SIZE_WORD(v) || lengthUpTo(48, { percent: 300 })(v),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '[1-9]00'),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-variant': oneOf('normal', 'small-caps'),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (v) => DECORATION.test(v),
  'text-decoration-line': (v) => DECORATION.test(v),
  'text-indent': lengthUpTo(64),
  'vertical-align': oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom'),
  'line-height': (v) => v === 'normal' || lengthUpTo(64, { percent: 300, bare: 3 })(v),
  'letter-spacing': (v) => v === 'normal' || lengthUpTo(8)(v),
  'white-space': oneOf('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line', 'break-spaces'),
  'word-break': oneOf('normal', 'break-all', 'keep-all', 'break-word'),
  'overflow-wrap': oneOf('normal', 'break-word', 'anywhere'),
  'word-wrap': oneOf('normal', 'break-word', 'anywhere'),
  margin: spacing,
  'margin-top': spacing,
  'margin-right': spacing,
  'margin-bottom': spacing,
  'margin-left': spacing,
  padding,
  'padding-top': padding,
  'padding-right': padding,
  'padding-bottom': padding,
  'padding-left': padding,
}

/** The declarations of a style attribute that may stay, as the browser's own parser reads them. */
export function cleanStyle(style: string): string {
  const probe = document.createElement('span')
  probe.setAttribute('style', style)
  const kept: string[] = []
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style.item(i)
    const value = probe.style.getPropertyValue(name).trim().toLowerCase()
    const rule = Object.hasOwn(STYLE_RULES, name) ? STYLE_RULES[name] : undefined
    // `!important` would win over the page's own rules.
    if (rule && probe.style.getPropertyPriority(name) === '' && rule(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** Targets that name this tab or its frames instead of a new one. */
const SAME_TAB_TARGETS = new Set(['', '_self'])

let hooked = false

function addHooks(): void {
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    // Links keep only checked addresses; mail and phone links open the device's own app.
    const href = node.getAttribute('href')
    if (href !== null && !safeUrl(href, { base: 'https://x.invalid/', allowContact: true })) node.removeAttribute('href')
    const target = node.getAttribute('target')
    if (target === null) return
    if (SAME_TAB_TARGETS.has(target.trim().toLowerCase())) {
      node.removeAttribute('target')
      return
    }
    // A named target would let the opened page keep a handle on this tab: always a new, detached one.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
}

/** Server and catalogue HTML made safe for `v-html`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    hooked = true
    addHooks()
  }
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ['target'],
    // `id` and `name` become properties of the page's window and document and overwrite its own.
    FORBID_ATTR: ['id', 'name'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
