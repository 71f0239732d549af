// The account fields clean what is typed in place: the field shows the cleaned text at once, so a
// refused character never flickers in and the caller gets the same text the player sees.

/** Writes `clean(text)` back into the event's input (only when it changed) and returns it. */
export function rewriteInput(event: Event, clean: (text: string) => string): string {
  const input = event.target as HTMLInputElement
  const cleaned = clean(input.value)
  if (cleaned !== input.value) input.value = cleaned
  return cleaned
}

/** A one-time code: digits only, at most `length` of them. */
export function codeDigits(length = 6): (text: string) => string {
  return (text) => text.replace(/\D/g, '').slice(0, length)
}

const CJK = /[\u4e00-\u9fa5]/g

/** Account names and numbers refuse Chinese characters. */
export function withoutCjk(text: string): string {
  return text.replace(CJK, '')
}

/**
 * As `rewriteInput`, but the value leaves out the blanks around the text while the field keeps
 * them, so a space typed between two words is not lost before the next word arrives.
 */
export function trimmedInput(event: Event, clean: (text: string) => string = (text) => text): string {
  return rewriteInput(event, clean).trim()
}
