// Files of the object store under "/download/<key>", always as attachments.

/** The parts of a stored object and of the object-store binding this function reads. */
interface StoredFile {
  size: number
  httpEtag?: string
  body?: ReadableStream | null
}

interface FileStore {
  head(key: string): Promise<StoredFile | null>
  get(key: string): Promise<StoredFile | null>
}

export interface DownloadEnv {
  APK_BUCKET?: FileStore
}

interface DownloadContext {
  request: Request
  env: DownloadEnv
}

const PREFIX = '/download/'
const MAX_KEY_LENGTH = 1024

const CONTENT_TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  ipa: 'application/octet-stream',
  zip: 'application/zip',
  json: 'application/json',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
}

export function contentTypeOf(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  if (dot <= 0) return 'application/octet-stream'
  return CONTENT_TYPES[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The object key a request path names, or null when it could reach outside the store's plain
 * keys: encoded slashes, "." or ".." segments, empty segments, a leading slash, control characters.
 */
export function keyFromPath(pathname: string): string | null {
  if (!pathname.startsWith(PREFIX)) return null
  const raw = pathname.slice(PREFIX.length)
  if (/%2f|%5c/i.test(raw)) return null
  let key: string
  try {
    key = decodeURIComponent(raw)
  } catch {
    return null
  }
  if (!key || key.length > MAX_KEY_LENGTH) return null
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return null
  const parts = key.split('/')
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null
  return key
}

/** RFC 6266 disposition: a plain ASCII name for old clients, the exact name in UTF-8 beside it. */
export function attachmentDisposition(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1)
  const plain = name.replace(/[^\x20-\x7e]|["\\%;]/g, '_')
  const exact = encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
  return `attachment; filename="${plain}"; filename*=UTF-8''${exact}`
}

function notFound(): Response {
  return new Response('File not found', {
    status: 404,
    headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
  })
}

/**
 * The path of a request address exactly as it was sent. URL parsing resolves "..", "%2e%2e" and
 * backslashes, which would let a key step into another folder before it is checked.
 */
export function rawPathOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '')
  const end = afterScheme.search(/[?#]/)
  return end === -1 ? afterScheme : afterScheme.slice(0, end)
}

export async function onRequest({ request, env }: DownloadContext): Promise<Response> {
  const key = keyFromPath(rawPathOf(request.url))
  const store = env.APK_BUCKET
  if (!key || !store) return notFound()

  const isHead = request.method === 'HEAD'
  const file = isHead ? await store.head(key) : await store.get(key)
  if (!file) return notFound()

  const headers = new Headers({
    'content-type': contentTypeOf(key),
    'content-length': String(file.size),
    'content-disposition': attachmentDisposition(key),
    'x-content-type-options': 'nosniff',
  })
  if (file.httpEtag) headers.set('etag', file.httpEtag)
  return new Response(isHead ? null : (file.body ?? null), { status: 200, headers })
}
