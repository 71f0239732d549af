// A small named-event bus; the app-wide instance carries the page re-mount events.

export type Handler = (...args: unknown[]) => unknown

export type AppEvent = 'keyChange' | 'changeKeepAliveKey' | 'changeIsGame' | 'getRecordList'

export class EventBus {
  private handlers = new Map<string, Handler[]>()

  on(name: string, handler: Handler): void {
    const list = this.handlers.get(name)
    if (list) list.push(handler)
    else this.handlers.set(name, [handler])
  }

  /** Without arguments removes everything; with a name empties it; with both removes that handler. */
  off(name?: string, handler?: Handler): this {
    if (name === undefined) {
      if (handler === undefined) this.handlers.clear()
      return this
    }
    if (handler === undefined) {
      this.handlers.get(name)?.splice(0)
      return this
    }
    const list = this.handlers.get(name)
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i] === handler) list.splice(i, 1)
    }
    return this
  }

  /** Calls the handlers in order; a handler returning exactly true stops the emission. */
  emit(name: string, ...args: unknown[]): true | undefined {
    const list = this.handlers.get(name)
    if (!list) return undefined
    // The live list is read as it goes, so handlers added during the emission run in it.
    for (let i = 0; i < list.length; i++) {
      if (list[i](...args) === true) return true
    }
    return undefined
  }

  destory(): void {
    this.handlers.clear()
  }
}

let appBus: EventBus | undefined

export function getEventBus(): EventBus {
  appBus ??= new EventBus()
  return appBus
}
