// The page address's query and addresses built from another.

function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // not valid percent-encoding: the text as it stands
    return text
  }
}

/** The page address's query (the fragment's, when it has one) as key-value texts. */
export function parseQuery(): Record<string, string> {
  const hash = window.location.hash
  const source = hash.includes('?') ? hash : window.location.search
  const result: Record<string, string> = {}
  const mark = source.indexOf('?')
  if (mark < 0) return result
  for (const piece of source.slice(mark + 1).split('&')) {
    if (!piece) continue
    const cut = piece.indexOf('=')
    // Split at the first "=" only: padded base64 values keep their own "=".
    const key = cut < 0 ? piece : piece.slice(0, cut)
    result[key] = cut < 0 ? '' : decodeValue(piece.slice(cut + 1))
  }
  return result
}

/** The address's origin with its host's first label swapped (or added) for `label`. */
export function replaceFirstHostLabel(label: string, address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const labels = url.hostname.split('.')
  const host = labels.length > 2 ? [label, ...labels.slice(1)].join('.') : `${label}.${url.hostname}`
  return `${url.protocol}//${host}`
}
