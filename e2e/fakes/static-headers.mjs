// The static host's `_headers` rules, applied by the fake as the hosting service applies them:
// every rule whose path pattern matches adds its headers, in file order; "! Name" drops a header
// an earlier rule added.

/** @returns {{pattern: RegExp, set: [string, string][], detach: string[]}[]} */
export function parseHeadersFile(text) {
  const rules = []
  let rule = null
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue
    if (!/^\s/.test(line)) {
      const pattern = new RegExp(`^${line.trim().replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*').replace(/:[A-Za-z]\w*/g, '[^/]+')}$`)
      rule = { pattern, set: [], detach: [] }
      rules.push(rule)
      continue
    }
    if (!rule) continue
    const entry = line.trim()
    if (entry.startsWith('!')) rule.detach.push(entry.slice(1).trim().toLowerCase())
    else {
      const colon = entry.indexOf(':')
      if (colon > 0) rule.set.push([entry.slice(0, colon).trim().toLowerCase(), entry.slice(colon + 1).trim()])
    }
  }
  return rules
}

/** The headers the rules give a path, names in lower case. */
export function headersFor(rules, path) {
  const headers = {}
  for (const rule of rules) {
    if (!rule.pattern.test(path)) continue
    for (const name of rule.detach) delete headers[name]
    for (const [name, value] of rule.set) headers[name] = name in headers ? `${headers[name]}, ${value}` : value
  }
  return headers
}
