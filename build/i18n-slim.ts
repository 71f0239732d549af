// The translation library reads Vue through a namespace import and a dynamic key, which keeps every
// Vue export in the entry chunk. It only needs getCurrentInstance: this rewrites that one access to a
// named import so the rest of Vue can be tree-shaken as usual.
import type { Plugin } from 'vite'

const NAMESPACE_IMPORT = "import * as Vue from 'vue';"
const LOOKUP = /function getCurrentInstance\(\) \{[\s\S]*?return Vue\.getCurrentInstance\(\);\s*\}\s*\}/

export function slimVueI18n(code: string): string | null {
  if (!code.includes(NAMESPACE_IMPORT) || !LOOKUP.test(code)) return null
  return code
    .replace(NAMESPACE_IMPORT, "import { getCurrentInstance as vueCurrentInstance } from 'vue';")
    .replace(LOOKUP, 'function getCurrentInstance() {\n    return vueCurrentInstance();\n}')
}

export function i18nSlim(): Plugin {
  return {
    name: 'qz-i18n-slim',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vue-i18n[\\/]dist[\\/]/.test(id)) return null
      const slim = slimVueI18n(code)
      if (slim === null) this.warn(`vue-i18n's Vue lookup has changed shape in ${id}; the whole Vue namespace stays in the bundle`)
      return slim === null ? null : { code: slim, map: null }
    },
  }
}
