/*
 * These tests mount the table with small column lists and check the markup it draws: row and cell
 * counts, class names, inline widths and the places where slot content lands. One shared column
 * list covers a locked column, a plain text column and one drawn by the caller. Cells are found by
 * classes built from the column key, so those names are part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Table from './index.vue'
import type { TableColumn } from './types'

/**
 * Time is locked and has its own width and class, Day 1 is plain text, and Day 2 leaves both
 * header and cells to slots.
 */
const COLUMNS: TableColumn[] = [
  { title: 'Time', key: 'time', isLockColumn: true, width: '50px', cusTdClass: 'column_time' },
  { title: 'Day 1', key: 'day1' },
  { title: 'Day 2', key: 'day2', isSlot: true, isSlotHeader: true },
]

describe('the table', () => {
  it('draws only the header and one spanning row with the default text when there are no records', () => {
    const wrapper = mount(Table, { props: { dataSource: [], columnOptions: COLUMNS } })
    expect(wrapper.findAll('thead th')).toHaveLength(3)
    const cells = wrapper.findAll('tbody td')
    expect(cells).toHaveLength(1)
    // The empty row's single cell spans all three columns.
    expect(cells[0].attributes('colspan')).toBe('3')
    expect(cells[0].text()).toBe('暂无数据')
  })

  it('shows the caller\'s empty content instead', () => {
    const wrapper = mount(Table, { props: { dataSource: [], columnOptions: COLUMNS }, slots: { empty: () => h('b', 'Nothing yet') } })
    expect(wrapper.find('tbody td').text()).toBe('Nothing yet')
  })

  it('gives header cells without a width an even share', () => {
    const three: TableColumn[] = [{ key: 'a' }, { key: 'b' }, { key: 'c' }]
    const wrapper = mount(Table, { props: { dataSource: [], columnOptions: three } })
    // Reads the inline style, since the share is set on each header cell itself.
    const widths = wrapper.findAll('th').map((th) => (th.element as HTMLElement).style.width)
    expect(widths).toHaveLength(3)
    // parseFloat drops the unit, and the comparison allows for rounding: three columns get about
    // 33.33333 each.
    for (const width of widths) expect(parseFloat(width)).toBeCloseTo(100 / 3, 5)
  })

  it('names the cells by column, draws the caller\'s header and cells, and follows a text cell with the caller\'s content', () => {
    const wrapper = mount(Table, {
      props: { dataSource: [{ time: '9:05', day1: '123', day2: '456' }], columnOptions: COLUMNS, border: false },
      slots: {
        day1: () => h('i', '!'),
        // A cell slot gets the record as item, while the header slot below gets the column
        // definition.
        day2: ({ item }: { item: unknown }) => h('em', `#${(item as Record<string, string>).day2}`),
        day2_head: ({ item }: { item: unknown }) => h('u', (item as TableColumn).title?.toUpperCase()),
      },
    })
    // The header class ends in the column's index, so the third column is th_day2_2.
    expect(wrapper.find('th.th_day2_2').text()).toBe('DAY 2')
    // arrayContaining lets the cell carry further classes besides these two.
    expect(wrapper.find('td.td_time').classes()).toEqual(expect.arrayContaining(['column_time', 'qz-table__cell--borderless']))
    // Day 1 is not marked isSlot, so its slot content comes after the record's text instead of
    // replacing it.
    expect(wrapper.find('td.td_day1').text()).toBe('123!')
    // Day 2 is marked isSlot, so the slot's content stands alone, without the raw 456 beside it.
    expect(wrapper.find('td.td_day2').text()).toBe('#456')
  })

  it('keeps a locked column at the left edge on rows that come later', async () => {
    const wrapper = mount(Table, { props: { dataSource: [{ time: '9:05' }], columnOptions: COLUMNS } })
    // Two rows are added after the mount, so a lock applied just once to the first rows would fail
    // here.
    await wrapper.setProps({ dataSource: [{ time: '9:05' }, { time: '9:15' }, { time: '9:25' }] })
    const locked = wrapper.findAll('td.td_time')
    expect(locked).toHaveLength(3)
    for (const cell of locked) expect(cell.classes()).toContain('qz-table__cell--locked')
    expect(wrapper.find('th.th_time_0').classes()).toContain('qz-table__cell--locked')
    expect(wrapper.findAll('td.td_day1').every((cell) => !cell.classes().includes('qz-table__cell--locked'))).toBe(true)
  })
})
