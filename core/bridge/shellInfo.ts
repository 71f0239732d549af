// What the shell reports about itself and the app it wraps; defaults outside a shell.
import { readShellInfoString, shellInfoField, shellText, type ShellInfo } from './shell'

export function getDataFromBridge(): ShellInfo {
  return readShellInfoString()
}

export const textField = (field: keyof ShellInfo) => () => shellText(shellInfoField(field))

export function getEventList(): unknown[] {
  const value = shellInfoField('eventList')
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

export function isValidPwd(): boolean {
  const value = shellInfoField('isValidPwd')
  return value === true || value === 'true'
}
