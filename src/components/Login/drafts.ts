// A registration form's copy in session storage while the player reads the agreement: everything
// but the passwords, which never go to storage.
import { formDraft } from '@core/session'

/** The agreement page; leaving a form for it keeps the form's draft. */
export const AGREEMENT_ROUTE = 'About-AboutDetail'

const SECRET_FIELDS = new Set(['password', 'rePassword'])

export function saveDraft(key: string, form: Record<string, unknown>): void {
  const copy = Object.fromEntries(Object.entries(form).filter(([name]) => !SECRET_FIELDS.has(name)))
  formDraft(key).set(JSON.stringify(copy))
}

export function clearDraft(key: string): void {
  formDraft(key).set('')
}

/** The saved copy's fields (empty the key afterwards), or null when there is none. */
export function takeDraft(key: string): Record<string, unknown> | null {
  const draft = formDraft(key)
  const raw = draft.get()
  if (!raw) return null
  draft.set('')
  try {
    const value: unknown = JSON.parse(raw)
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
    return Object.fromEntries(Object.entries(value).filter(([name]) => !SECRET_FIELDS.has(name)))
  } catch {
    return null
  }
}

/** Copies the draft's fields that the form has, with their kinds kept. */
export function applyDraft<T extends Record<string, unknown>>(form: T, draft: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(draft)) {
    if (!(name in form) || SECRET_FIELDS.has(name)) continue
    if (typeof value === typeof form[name]) (form as Record<string, unknown>)[name] = value
  }
}
