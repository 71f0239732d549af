// The wheel's pictures, drawn for this page (img/*.svg), by name as absolute addresses. They ship as
// files, never inlined as data addresses: the 2D renderer fetches them, and the security policy lets
// the page fetch only its own files.
const pictures = import.meta.glob<string>('./img/*.svg', { eager: true, query: '?url&no-inline', import: 'default' })

/** The address of wheel picture `name`, absolute against the page; '' for a picture the folder lacks. */
export function getTurntableImageUrl(name: string): string {
  const address = pictures[`./img/${name}.svg`]
  return address ? new URL(address, window.location.href).href : ''
}
