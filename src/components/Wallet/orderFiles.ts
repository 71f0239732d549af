// The files of a C2C order: the server keeps them as a JSON text of {fileType, fileUrl} records,
// each a path in the site's file store.
import { useSettingStore } from '@core/stores/setting'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import type { OrderFile } from '@core/http/api'

export const PICTURE = 1
export const VIDEO = 2

/** The file records of a list text; an empty or unreadable text gives none. */
export function readOrderFiles(text: unknown): OrderFile[] {
  if (typeof text !== 'string' || text.trim() === '') return Array.isArray(text) ? readEntries(text) : []
  try {
    return readEntries(JSON.parse(text))
  } catch {
    return []
  }
}

function readEntries(value: unknown): OrderFile[] {
  return asList(value, isRecord)
    .map((entry) => ({ fileType: Number(asRecord(entry).fileType), fileUrl: asText(entry.fileUrl) }))
    .filter((file) => file.fileUrl !== '')
}

/** Where a stored path is shown: the file store's origin, "/" and the path; nothing unsafe. */
export function fileAddress(path: string, origin: unknown = useSettingStore().getOSSUrl): string {
  const base = asText(origin).replace(/\/+$/, '')
  if (!base || !path) return ''
  return safeUrl(`${base}/${path.replace(/^\/+/, '')}`) ?? ''
}

export const picturesOf = (files: OrderFile[]) => files.filter((file) => file.fileType === PICTURE)
export const firstVideoOf = (files: OrderFile[]) => files.find((file) => file.fileType === VIDEO)
