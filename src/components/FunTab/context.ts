// What a `FunTabs` strip hands to the tabs inside it.
import type { InjectionKey, Ref } from 'vue'

export type TabName = string | number

export interface TabEntry {
  /** The tab's live name. */
  readonly name: TabName
  readonly el: HTMLElement | null
}

export interface FunTabsContext {
  activeValue: Ref<TabName>
  activeColor: Ref<string>
  addItem(entry: TabEntry): void
  removeItem(entry: TabEntry): void
  setActiveValue(name: TabName): void
}

export const FUN_TABS_KEY: InjectionKey<FunTabsContext> = Symbol('FunTabs')
