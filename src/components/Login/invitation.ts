// Where a registration's invitation code comes from, first found first: the native shell's
// information, the address's `invitationCode`, the old `r_code`, this tab's session, the raw query.
import { getAppDbValues } from '@core/pwa/db'
import { asText, isRecord } from '@core/utils/narrow'
import { parseQuery } from '@core/utils/query'
import { inviteCode } from '@core/session'

export interface InvitationFound {
  code: string
  /** 1 shell, 2 route `invitationCode`, 3 route `r_code`, 4 session, 5 page query; 0 when none. */
  source: number
}

/** A query value may come as a list of its repeats: the first one counts. */
function text(value: unknown): string {
  return Array.isArray(value) ? text(value[0]) : asText(value)
}

/** The first non-empty of the sources, in order. */
export function pickInvitationCode(sources: unknown[]): InvitationFound {
  for (let i = 0; i < sources.length; i++) {
    const code = text(sources[i])
    if (code !== '') return { code, source: i + 1 }
  }
  return { code: '', source: 0 }
}

async function shellInvitationCode(): Promise<string> {
  try {
    const { apkInfo } = await getAppDbValues(['apkInfo'])
    return isRecord(apkInfo) ? text(apkInfo.invitationCode) : ''
  } catch {
    // No database: the other sources still apply.
    return ''
  }
}

export async function findInvitationCode(query: Record<string, unknown>): Promise<InvitationFound> {
  const shell = await shellInvitationCode()
  const session = inviteCode.get() ?? ''
  return pickInvitationCode([shell, query.invitationCode, query.r_code, session, parseQuery().invitationCode])
}

/** The code of an address whose fragment holds "invitationCode=" and digits, for the analytics events. */
export function analyticsInvitationCode(hash: string): string {
  return /invitationCode=(\d+)/.exec(hash)?.[1] ?? ''
}
