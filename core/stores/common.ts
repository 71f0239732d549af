import { defineStore } from 'pinia'

/** The global loading overlay and the token-refresh flag. */
export const useCommonStore = defineStore('commonStore', {
  state: () => ({
    isLoading: false,
    isRefreshToken: false,
  }),
  actions: {
    setLoading(flag: boolean) {
      this.isLoading = flag
    },
    setIsRefreshToken(flag: boolean) {
      this.isRefreshToken = flag
    },
  },
})
