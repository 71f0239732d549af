// Catalogue texts are plain strings: only {0}-style and {name}-style placeholders are filled.
// Other characters (|, @, braces around non-names) stand as written.
import type { MessageCompiler, MessageContext, MessageResolver } from 'vue-i18n'

const PLACEHOLDER = /\{(\w+)\}/g

export const plainMessageCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return (ctx: MessageContext) =>
    text.replace(PLACEHOLDER, (_whole, name: string) => {
      const value = /^\d+$/.test(name) ? ctx.list(Number(name)) : ctx.named(name)
      return value === undefined || value === null ? '' : String(value)
    })
}

/** Flat catalogues: a key is looked up as written, dots and spaces included. */
export const flatMessageResolver: MessageResolver = (obj, path) => {
  if (obj && typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, path)) {
    const value = (obj as Record<string, unknown>)[path]
    return typeof value === 'string' ? value : null
  }
  return null
}
