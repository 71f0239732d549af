// Pictures and videos of an appeal: each picked file goes to a one-time signed address of the pay
// service, and the appeal names it by its stored object.
import type { UploaderFileListItem } from 'vant'
import { t } from '@core/i18n'
import { qzPayGenerateFileUrl, uploadToSignedUrl } from '@core/http/pay'
import { payToken } from '@core/session'
import { mimeToExtension } from '@core/utils/lookups'
import { uniqueId } from '@core/utils/random'
import { safeUrl } from '@core/utils/safe'
import { closeToast, showLoadingToast } from '@core/utils/ui'

export const IMAGE_MAX_BYTES = 5000 * 1024
export const VIDEO_MAX_BYTES = 50000 * 1024
export const MAX_IMAGES = 3

/** An entry of an upload list: stored already ({url}), or a picked file named once uploaded. */
export type UploadEntry = UploaderFileListItem & { objectName?: string; objectSuffix?: string }

export function objectNameOf(type: string): string {
  return `${uniqueId()}.${mimeToExtension(type) ?? (type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin')}`
}

/** The name an appeal sends for an entry: a stored file's last path segment, a picked file's object. */
export function entryName(entry: UploadEntry): string {
  if (entry.objectName) return entry.objectName
  if (entry.file) return ''
  const url = typeof entry.url === 'string' ? entry.url : ''
  const path = url.split(/[?#]/)[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Entries read from a stored list: "a,b,c" of addresses. */
export function storedEntries(list: unknown): UploadEntry[] {
  if (typeof list !== 'string' || !list) return []
  return list
    .split(',')
    .filter(Boolean)
    .map((url) => ({ url: safeUrl(url) ?? '', isImage: true }))
    .filter((entry) => entry.url)
}

/** A picked file that has no stored object yet blocks the appeal until it is removed or sent again. */
export const isUnnamed = (entry: UploadEntry): boolean => Boolean(entry.file) && !entry.objectName

/**
 * Uploads the picked file of `entry`: names it, asks for a signed address and PUTs the bytes.
 * Resolves with the stored objects' origin, or null when the file was not stored (then the entry
 * is marked failed and keeps no name).
 */
export async function uploadEntry(entry: UploadEntry): Promise<string | null> {
  const file = entry.file
  if (!file) return null
  showLoadingToast({ message: t('upLoaderL'), forbidClick: true, overlay: true, duration: 0 })
  entry.status = 'uploading'
  try {
    const objectName = objectNameOf(file.type)
    const reply = await qzPayGenerateFileUrl({ token: payToken.get() ?? '', objectName, contentType: file.type })
    const data = reply.code === '1' ? reply.data : null
    const signedUrl = safeUrl(data?.signedUrl)
    if (!signedUrl || !(await uploadToSignedUrl(file, signedUrl))) throw new Error('not stored')
    entry.objectName = objectName
    entry.objectSuffix = objectName.slice(objectName.lastIndexOf('.') + 1)
    entry.status = 'done'
    return safeUrl(data?.baseUrl) ?? ''
  } catch {
    entry.status = 'failed'
    entry.message = t('uploadFailedTile')
    return null
  } finally {
    closeToast()
  }
}
