// The hidden password field shows bullets, so what the player typed has to be merged back into
// the real value from the field's text and caret.

export const BULLET = '\u2022'

const STRIPPED = /[\s\u4e00-\u9fa5]/g

/** The field text without white space and CJK ideographs. */
export function cleanFieldText(text: string): string {
  return text.replace(STRIPPED, '')
}

/**
 * The new real value from the old one, the cleaned field text and the caret's end position as the
 * field had it. Typed or pasted characters replace what was selected; bullets stand for kept ones.
 */
export function mergeTyped(value: string, text: string, caretEnd: number): string {
  if (text.length > 1 && !text.includes(BULLET)) return text
  const typed = text.split(BULLET).join('')
  if (typed !== '') {
    const keepTail = Math.max(0, text.length - caretEnd)
    return value.slice(0, Math.max(0, caretEnd - typed.length)) + typed + value.slice(value.length - keepTail)
  }
  return value.slice(0, caretEnd) + value.slice(caretEnd + (value.length - text.length))
}

export function masked(value: string): string {
  return BULLET.repeat(value.length)
}
