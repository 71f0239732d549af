// Texts as the pages show them: masks, cuts and folds.

export function maskEmail(email: unknown): unknown {
  if (typeof email !== 'string') return email
  const match = /^([A-Za-z0-9_]+)@([A-Za-z0-9_.]+)$/.exec(email)
  if (!match) return email
  const [, local, domain] = match
  return `${local.slice(0, 4)}****${domain.length > 15 ? domain.slice(-15) : `@${domain}`}`
}

/** A name for public lists: 7 or more characters keep their first and last three; a shorter one only its first. */
export function maskMiddle(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  if (text.length >= 7) return `${text.slice(0, 3)}***${text.slice(-3)}`
  return `${text.slice(0, 1)}******`
}

export function truncateText(text: unknown, max: number): string {
  const value = text === undefined || text === null ? '' : String(text)
  // A short text keeps its case: inbox titles are shown as the sender wrote them.
  return value.length > max ? `${value.slice(0, max)}...` : value
}

export function displayVendorCode(code: unknown): string {
  if (!code) return ''
  return String(code).replace('G9', '9G').replace('AG', 'PA')
}

export function capitalize(text: unknown): string {
  if (!text) return ''
  const value = String(text)
  return value.charAt(0).toUpperCase() + value.slice(1)
}

const VIETNAMESE_FOLDS: [RegExp, string][] = [
  [/[áàảãạắằẳẵặấầẩẫậ]/g, 'a'],
  [/[éèẻẽẹếềểễệ]/g, 'e'],
  [/[íìỉĩị]/g, 'i'],
  [/[óòỏõọốồổỗộớờởỡợ]/g, 'o'],
  [/[úùủũụứừửữự]/g, 'u'],
  [/[ýỳỷỹỵ]/g, 'y'],
  [/đ/g, 'd'],
]

/** Lower case, tone-marked Vietnamese vowels to their bare letter, "đ" to "d". */
export function foldVietnamese(text: unknown): string {
  let value = (text === undefined || text === null ? '' : String(text)).normalize('NFC').toLowerCase()
  for (const [letters, bare] of VIETNAMESE_FOLDS) value = value.replace(letters, bare)
  return value
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text to be put into HTML as text: markup characters become their entities. */
export function escapeHtml(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  return value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
}

/** The words of a text that may carry markup: tags and non-breaking spaces become single blanks. */
export function markupWords(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim() : ''
}
