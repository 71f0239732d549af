import { defineStore } from 'pinia'
import { markRaw } from 'vue'

/** The request client's in-memory reply cache and the inbox read mark. */
export const useHomeStore = defineStore('homeStore', {
  state: () => ({
    // Raw: cached replies are read whole, never watched.
    cacheData: markRaw(new Map<string, unknown>()),
    isRead: false,
  }),
  actions: {
    getCacheValue(key: string): unknown {
      return this.cacheData.get(key)
    },
    setCacheData(key: string, reply: unknown) {
      this.cacheData.set(key, reply)
    },
    setReadState(flag: boolean) {
      this.isRead = flag
    },
  },
})
