// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { unknownBindings, vueFilesUnder } from './bound-props.ts'

// Reading every component of the tree takes a while on a busy machine.
const TREE_SCAN_MS = 30_000

/**
 * Ends with a slash, so cutting its length off a file's path leaves a path relative to the
 * project.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

// The game pages, their boards and the bet-record pages.
const GAME_FOLDERS = ['src/components/Lottery', 'src/components/Home/AllLotteryGames', 'src/views/home/AllLotteryGames', 'src/saasLottery', 'src/views/saasLottery', 'src/views/main/BetRecords', 'src/components/Main/BetRecords']

describe('bound props', () => {
  // Made while the tests are being collected, since the fixtures below are written in the describe
  // body and not in a hook.
  const dir = mkdtempSync(join(tmpdir(), 'bound-props-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  // The scanner maps @/ to src/ under the root it is given, so the fixtures need that folder.
  mkdirSync(join(dir, 'src'))
  writeFileSync(
    join(dir, 'src/Board.vue'),
    `<script setup lang="ts">
withDefaults(defineProps<{ ProhibitBuyTime?: number; currentGame?: string }>(), { ProhibitBuyTime: 5 })
const open = defineModel<boolean>('show')
</script>
<template><div>{{ open }}</div></template>`,
  )
  const page = (template: string) => {
    // A fresh name for each page keeps the cases from overwriting one another's file.
    const file = join(dir, `src/Page${Math.random().toString(36).slice(2)}.vue`)
    writeFileSync(file, `<script setup lang="ts">\nimport Board from '@/Board.vue'\n</script>\n<template>\n<div>${template}</div>\n</template>`)
    // The temporary folder is passed as the root, which makes @/Board.vue resolve to the board
    // written above.
    return unknownBindings(file, dir).map((found) => found.name)
  }

  // Both sides are camelised before they are compared: current-game becomes currentGame and
  // matches, while prohibit-buy-time becomes prohibitBuyTime, which differs from ProhibitBuyTime
  // in its first letter. Event listeners are not looked at, and class and data- names are skipped
  // as meant for the root element.
  it.each([
    ['a prop bound by its own name', '<Board :ProhibitBuyTime="10" />', []],
    ['a hyphenated name of a camel-case prop', '<board :current-game="g" />', []],
    ['a model, events and attributes for the root element', '<Board v-model:show="s" class="a" data-board @betting="x" />', []],
    ['a mis-cased prop, which Vue passes on as an attribute', '<Board :prohibit-buy-time="10" />', ['prohibit-buy-time']],
    ['a name the board never declares, inside a condition', '<template v-if="a"><Board :current-info="c" /></template>', ['current-info']],
    ['a model the board does not have', '<Board v-model:open="s" />', ['open']],
  ])('%s', (_, template, expected) => {
    expect(page(template)).toEqual(expected)
  })

  it('finds none on the game pages, their boards and the bet records', () => {
    // Folders that do not exist yield no files and no error, so the list has to follow when pages
    // move.
    const found = vueFilesUnder(ROOT, GAME_FOLDERS).flatMap((file) => unknownBindings(file, ROOT))
    expect(found.map((binding) => `${binding.file.slice(ROOT.length)}:${binding.line} <${binding.component} ${binding.name}>`)).toEqual([])
  }, TREE_SCAN_MS)
})
