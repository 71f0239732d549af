// Fixed lookups: the site's code and file extensions by type.

/** The site's code: the server's tenant key, the package folder of the downloads, the page head's project name. */
export const SITE_CODE = 'qz417'

export function getTenantCode(): string {
  return SITE_CODE
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'image/svg+xml': 'SVG',
  'image/tiff': 'tiff',
  'image/x-icon': 'ico',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/ogg': 'ogg',
  'video/mpeg': 'mpeg',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
  'video/x-msvideo': 'avi',
  'video/x-flv': 'flv',
  'video/x-matroska': 'mkv',
}

export function mimeToExtension(type: string): string | undefined {
  return Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : undefined
}
