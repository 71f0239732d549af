// Every catalogue but English is its own file, fetched the first time its language is used.
export const catalogueModules = import.meta.glob<{ default: unknown }>(['./modules/*.ts', '!./modules/en.ts', '!./modules/*.test.ts'])
