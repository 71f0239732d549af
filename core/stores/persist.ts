// Persistence for the stores that ask for it: their whole state as JSON under the store id.
// A stored snapshot is only trusted field by field: a hand-edited or older one must not break start-up.
import type { PiniaPluginContext, StateTree } from 'pinia'
import { isRecord } from '@core/utils/narrow'
import { toRaw } from 'vue'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { deviceStorage } from '@core/utils/storage'

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** Persisted fields whose value may take any JSON form (their initial value says nothing of it). */
    persistLoose?: string[]
  }
}

/** What a stored field may look like, learnt from the store's initial state. */
export type SnapshotShape =
  | { kind: 'any' }
  | { kind: 'string' }
  | { kind: 'number' }
  | { kind: 'switch' }
  | { kind: 'array' }
  | { kind: 'object'; fields: Record<string, SnapshotShape> }

const ANY: SnapshotShape = { kind: 'any' }

export function shapeOf(value: unknown, loose: ReadonlySet<string> = new Set()): SnapshotShape {
  if (typeof value === 'string') return { kind: 'string' }
  if (typeof value === 'number') return { kind: 'number' }
  // Switches arrive from the server as booleans, 0/1 or "1"/"0"; any of them reads safely.
  if (typeof value === 'boolean') return { kind: 'switch' }
  if (Array.isArray(value)) return { kind: 'array' }
  if (isRecord(value)) {
    const fields: Record<string, SnapshotShape> = {}
    for (const [key, field] of Object.entries(value)) fields[key] = loose.has(key) ? ANY : shapeOf(field)
    return { kind: 'object', fields }
  }
  // An initial value of null or nothing says nothing about the stored form.
  return ANY
}

const NO_FIT = Symbol('no fit')

function fit(value: unknown, shape: SnapshotShape, top: boolean): unknown {
  switch (shape.kind) {
    case 'any':
      return value
    case 'string':
      return typeof value === 'string' ? value : NO_FIT
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : NO_FIT
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : NO_FIT
    case 'switch':
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : NO_FIT
    case 'array':
      return Array.isArray(value) ? value : NO_FIT
    case 'object': {
      if (!isRecord(value)) return NO_FIT
      const out: Record<string, unknown> = {}
      for (const [key, field] of Object.entries(value)) {
        const known = shape.fields[key]
        // Fields the store no longer has are dropped at the top; inside a record they are data.
        if (!known) {
          if (!top) out[key] = field
          continue
        }
        const fitted = fit(field, known, false)
        if (fitted !== NO_FIT) out[key] = fitted
      }
      return out
    }
  }
}

/** The part of a parsed snapshot that may be laid over the initial state; {} when none of it fits. */
export function fitSnapshot(value: unknown, shape: SnapshotShape): Record<string, unknown> {
  if (shape.kind !== 'object') return {}
  const fitted = fit(value, shape, true)
  return fitted === NO_FIT ? {} : (fitted as Record<string, unknown>)
}

export function persistPlugin(context: PiniaPluginContext): void {
  if (!context.options.persist) return
  // Taken before hydration, so it is the initial state.
  const shape = shapeOf(toRaw(context.store.$state), new Set(context.options.persistLoose ?? []))
  createPersistedState({
    storage: deviceStorage,
    serializer: {
      serialize: (state) => JSON.stringify(state),
      // A text that does not parse throws here; the plugin then keeps the initial state.
      deserialize: (text) => fitSnapshot(JSON.parse(text), shape),
    },
  })(context)
}
