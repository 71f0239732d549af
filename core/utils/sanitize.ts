// The one HTML sanitiser: every server and catalogue text shown as HTML goes through it.
// A module of its own so that pages which show no HTML do not load the sanitiser.
import DOMPurify from 'dompurify'
import { safeUrl } from './safe'

let hooked = false

/** Server and catalogue HTML made safe for `v-html`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    hooked = true
    // Links inside sanitised HTML keep only checked addresses and open apart from the page.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href')
        if (href !== null && !safeUrl(href, { base: 'https://x.invalid/' })) node.removeAttribute('href')
        if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
