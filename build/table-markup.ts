// Finds `<tr>` rows written straight into a `<table>` of a component template. A browser's parser
// would put them in a `<tbody>` of its own, but Vue renders them where they are written, so the
// page gets markup no parser makes and Vue warns about it.
import { readFileSync } from 'node:fs'
import { parse } from 'vue/compiler-sfc'

interface TemplateNode {
  type: number
  tag?: string
  loc: { start: { line: number } }
  children?: TemplateNode[]
}

/** The lines of `file` holding a table row outside the table's head, body or foot. */
export function rowsOutsideSections(file: string): number[] {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  const found: number[] = []
  // `<template>` wrappers (v-if, v-for) add no element: their rows still sit in the table.
  const tableChildren = (node: TemplateNode): TemplateNode[] =>
    (node.children ?? []).flatMap((child) => (child.type === 1 && child.tag === 'template' ? tableChildren(child) : [child]))
  const visit = (node: TemplateNode) => {
    if (node.type === 1 && node.tag === 'table') {
      for (const child of tableChildren(node)) if (child.type === 1 && child.tag === 'tr') found.push(child.loc.start.line)
    }
    node.children?.forEach(visit)
  }
  if (descriptor.template?.ast) visit(descriptor.template.ast as unknown as TemplateNode)
  return found
}
