// The fast records page's city tabs: every fast issue of the lobby's day, area after area.
import { asList, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'

export interface FastCityTab {
  areId: number
  typeId: number
  nameCode: unknown
}

export function fastCityTabs(day: UnknownRecord | null): FastCityTab[] {
  return asList(day?.areInfos, isRecord).flatMap((area) =>
    asList(area.areIssueNos, isRecord)
      .filter((issue) => asText(issue.type) === '2')
      .map((issue) => ({ areId: Number(area.areId), typeId: Number(issue.code), nameCode: issue.nameCode })),
  )
}
