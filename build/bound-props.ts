// Finds attributes a component's template binds on a child component of its own that the child
// does not declare as a prop. Vue passes such a value on as a plain attribute without a word, so a
// misspelt or mis-cased prop name ("prohibit-buy-time" for `ProhibitBuyTime`) silently leaves the
// child on its default.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import ts from 'typescript'
import { compileScript, parse, registerTS } from 'vue/compiler-sfc'
import { camelize, capitalize } from 'vue'

registerTS(() => ts)

/** Attributes meant for the child's root element, never props. */
const PASSED_ON = /^(class|style|key|ref|ref_for|ref_key|is|id|role|title|tabindex|data-.*|aria-.*)$/

const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@core/', 'core/'],
  ['@entrance/', 'entrance/'],
]

export interface UnknownBinding {
  file: string
  line: number
  component: string
  name: string
}

interface TemplateNode {
  type: number
  tag?: string
  tagType?: number
  props?: { type: number; name: string; arg?: { content?: string; isStatic?: boolean }; loc: { start: { line: number } } }[]
  children?: TemplateNode[]
  branches?: TemplateNode[]
}

const fsHost = {
  fileExists: (file: string) => existsSync(file),
  readFile: (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined),
}

const declaredCache = new Map<string, Set<string> | null>()

/** The names in the `props` option of compiled component code (models and defaults merged in). */
function runtimePropNames(code: string): string[] {
  const names: string[] = []
  const collect = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) if (property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))) names.push(property.name.text)
    } else if (ts.isArrayLiteralExpression(node)) {
      for (const element of node.elements) if (ts.isStringLiteral(element)) names.push(element.text)
    } else if (ts.isCallExpression(node)) node.arguments.forEach(collect)
  }
  const find = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'props' && ts.isObjectLiteralExpression(node.parent)) collect(node.initializer)
    else ts.forEachChild(node, find)
  }
  find(ts.createSourceFile('component.ts', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS))
  return names
}

/** The props a component file declares (camelised), or null when it forwards what it is not given. */
export function declaredProps(file: string): Set<string> | null {
  const cached = declaredCache.get(file)
  if (cached !== undefined) return cached
  const source = readFileSync(file, 'utf8')
  const { descriptor } = parse(source, { filename: file })
  let result: Set<string> | null = new Set()
  if (/\$attrs|useAttrs\(/.test(source)) result = null
  else if (descriptor.scriptSetup || descriptor.script) {
    const compiled = compileScript(descriptor, { id: file, fs: fsHost })
    for (const name of runtimePropNames(compiled.content)) result.add(camelize(name))
  }
  declaredCache.set(file, result)
  return result
}

function importedComponents(script: string, from: string, root: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const match of script.matchAll(/import\s+([A-Z]\w*)\s+from\s+['"]([^'"]+\.vue)['"]/g)) {
    const [, local, spec] = match
    const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix))
    const path = alias ? join(root, alias[1], spec.slice(alias[0].length)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
    if (path && existsSync(path)) found.set(local, path)
  }
  return found
}

/** Every bound name in `file`'s template that its own child components do not declare. */
export function unknownBindings(file: string, root: string): UnknownBinding[] {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  const script = `${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`
  const children = importedComponents(script, file, root)
  const ast = descriptor.template?.ast as TemplateNode | undefined
  if (!ast || children.size === 0) return []
  const found: UnknownBinding[] = []
  const visit = (node: TemplateNode) => {
    const tag = node.tag ? capitalize(camelize(node.tag)) : ''
    const child = node.type === 1 ? (children.get(node.tag ?? '') ?? children.get(tag)) : undefined
    const declared = child ? declaredProps(child) : null
    if (child && declared) {
      for (const prop of node.props ?? []) {
        let name: string | undefined
        if (prop.type === 6) name = prop.name
        else if (prop.type === 7 && prop.name === 'bind' && prop.arg?.isStatic) name = prop.arg.content
        else if (prop.type === 7 && prop.name === 'model') name = prop.arg?.isStatic ? prop.arg.content : 'modelValue'
        if (!name || PASSED_ON.test(name) || declared.has(camelize(name))) continue
        found.push({ file, line: prop.loc.start.line, component: node.tag ?? '', name })
      }
    }
    for (const next of [...(node.children ?? []), ...(node.branches ?? [])]) visit(next)
  }
  visit(ast)
  return found
}

/** The component files under the given folders of `root`. */
export function vueFilesUnder(root: string, folders: string[]): string[] {
  const walk = (dir: string): string[] =>
    existsSync(dir)
      ? readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
          const path = join(dir, entry.name)
          return entry.isDirectory() ? walk(path) : entry.name.endsWith('.vue') ? [path] : []
        })
      : []
  return folders.flatMap((folder) => walk(join(root, folder)))
}
