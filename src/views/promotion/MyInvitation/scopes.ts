// The time scopes of the invitation list: the server's, less the kinds it does not list here,
// after an entry of its own for all time.
import dayjs from 'dayjs'
import type { TimeScope } from '@core/http/api'
import { asList, asText, isRecord } from '@core/utils/narrow'

const DROPPED = new Set([1, 4, 7])
export const ALL_TIME_START = dayjs(new Date(1970, 0, 1)).format('YYYY-MM-DD HH:mm:ss')

export interface NamedScope {
  type: number
  typeName: string
  startTime: string
  endTime: string
}

export function namedScopes(typeList: unknown, t: (key: string) => string, builtAt: string): NamedScope[] {
  const server = (asList(typeList, isRecord) as TimeScope[])
    .filter((scope) => !DROPPED.has(Number(scope.type)))
    .map((scope) => ({
      type: Number(scope.type),
      typeName: t(`code${asText(scope.typeNameCode)}`),
      startTime: asText(scope.startTime),
      endTime: asText(scope.endTime),
    }))
  return [{ type: -1, typeName: t('all'), startTime: ALL_TIME_START, endTime: builtAt }, ...server]
}

/** A search text as the list's UID: the number it reads as, 0 for none. */
export function readTeamId(text: string): number {
  const trimmed = text.trim()
  if (!trimmed) return 0
  const id = Number(trimmed)
  return Number.isFinite(id) ? id : Number.NaN
}
