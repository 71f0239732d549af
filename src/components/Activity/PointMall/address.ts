// Delivery addresses of both kinds of points prize: the form's draft and how it is read and written.
import { useSettingStore } from '@core/stores/setting'
import { asString, asText } from '@core/utils/narrow'

export interface AddressDraft {
  userName: string
  phoneNumber: string
  /** The dial code without "+". */
  area: string
  address: string
}

/** The code used when the site lists no phone rules (the picker then offers every country). */
export const FALLBACK_AREA = '66'

/** The dial code a new address starts on: the site's first allowed code, so an untouched picker sends a code the site takes. */
export function defaultArea(): string {
  return asText(useSettingStore().getAreacode).replace(/^\+/, '') || FALLBACK_AREA
}

export function emptyDraft(): AddressDraft {
  return { userName: '', phoneNumber: '', area: defaultArea(), address: '' }
}

const IDEOGRAPHS = /[\u4e00-\u9fa5]/g

/** Names and phone numbers take no ideographs. */
export function stripIdeographs(text: string): string {
  return text.replace(IDEOGRAPHS, '')
}

/** A phone saved with its dial code in front shows without it. */
export function dropAreaPrefix(phone: string, area: string): string {
  return area !== '' && phone.startsWith(area) ? phone.slice(area.length) : phone
}

/** The form filled from the fields of an address handed over in the route query. */
export function draftFromQuery(query: Record<string, unknown>): AddressDraft {
  const area = asString(query.area) || defaultArea()
  return {
    userName: asString(query.name),
    phoneNumber: dropAreaPrefix(asString(query.phone), area),
    area,
    address: asString(query.address),
  }
}

/** An address record as query fields (texts), for the form page to fill itself from. */
export function addressQuery(record: Record<string, unknown>, fields: readonly string[]): Record<string, string> {
  const query: Record<string, string> = {}
  for (const field of fields) {
    const value = asText(record[field])
    if (value !== '') query[field] = value
  }
  return query
}
