// Persistence for the stores that ask for it: their whole state as JSON under the store id.
import { createPersistedState } from 'pinia-plugin-persistedstate'

export const persistPlugin = createPersistedState({ storage: localStorage })
