// Every page's loader, in a chunk of its own: it holds the list of files each page needs, which the
// first screen does without. The router loads it on the first navigation to a page.
import type { PageLoader } from './routes'

const files = import.meta.glob(['../../src/views/*/index.vue', '../../src/views/*/*/index.vue', '../../src/views/*/*/*/index.vue']) as Record<
  string,
  PageLoader
>

/** Loaders by page file, "a/b/index.vue". */
export const pages: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice(file.indexOf('views/') + 'views/'.length), load]),
)
