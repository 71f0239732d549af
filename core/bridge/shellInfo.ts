// What the shell reports about itself and the app it wraps; defaults outside a shell.
import { asAnyText, asList } from '@core/utils/narrow'
import { readShellInfoString, shellInfoField, type ShellInfo } from './shell'

export function getDataFromBridge(): ShellInfo {
  return readShellInfoString()
}

export const textField = (field: keyof ShellInfo) => () => asAnyText(shellInfoField(field))

export function getEventList(): unknown[] {
  const value = shellInfoField('eventList')
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return asList(parsed)
  } catch {
    return []
  }
}

export function isValidPwd(): boolean {
  const value = shellInfoField('isValidPwd')
  return value === true || value === 'true'
}
