// Small builders for the replies the fake's handlers give.

/** Current time as the site API writes it: "YYYY-MM-DD HH:mm:ss" (UTC+8, the server's zone). */
export function serverClock(now = Date.now(), offsetHours = 8) {
  const d = new Date(now + offsetHours * 3600_000)
  const pad = (n) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** A success envelope. */
export function ok(data = null, extra = {}) {
  return { code: 0, msgCode: 0, msg: 'Succeed', data, ...extra }
}

/** A business failure (code 1) with a detail code. */
export function fail(msgCode, msg = 'Failed', extra = {}) {
  return { code: 1, msgCode, msg, data: null, ...extra }
}

/** A raw HTTP answer that bypasses the envelope. */
export function http(status, body = '', headers = {}) {
  return { __http: true, status, body, headers }
}

/** A paged list reply. */
export function page(list, { pageNo = 1, pageSize = 10, totalCount = list.length } = {}) {
  const start = (pageNo - 1) * pageSize
  return ok({ list: list.slice(start, start + pageSize), pageNo, totalPage: Math.max(1, Math.ceil(totalCount / pageSize)), totalCount })
}
