import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSettingStore } from '@core/stores/setting'
import { fileAddress, firstVideoOf, picturesOf, readOrderFiles } from './orderFiles'

beforeEach(() => setActivePinia(createPinia()))

describe('order files', () => {
  const list = JSON.stringify([
    { fileType: 1, fileUrl: 'a/1.png' },
    { fileType: 2, fileUrl: 'a/v.mp4' },
    { fileType: 1, fileUrl: 'a/2.png' },
    { fileType: 2, fileUrl: 'a/w.mp4' },
  ])

  it.each([
    [list, 4],
    ['', 0],
    ['not json', 0],
    ['{"fileType":1}', 0],
    [JSON.stringify([{ fileType: 1 }, 'junk', { fileType: '1', fileUrl: 'b.png' }]), 1],
    [undefined, 0],
  ])('reads %j as %s files', (text, count) => {
    expect(readOrderFiles(text)).toHaveLength(count)
  })

  it('takes the pictures in order and the first video', () => {
    const files = readOrderFiles(list)
    expect(picturesOf(files).map((f) => f.fileUrl)).toEqual(['a/1.png', 'a/2.png'])
    expect(firstVideoOf(files)?.fileUrl).toBe('a/v.mp4')
    expect(firstVideoOf(picturesOf(files))).toBeUndefined()
  })

  it.each([
    ['https://oss.example', 'a/1.png', 'https://oss.example/a/1.png'],
    ['https://oss.example/', '/a/1.png', 'https://oss.example/a/1.png'],
    ['', 'a/1.png', ''],
    ['javascript:alert(1)//', 'x', ''],
  ])('shows %j + %j at %j', (origin, path, address) => {
    expect(fileAddress(path, origin)).toBe(address)
  })

  it('uses the file store of the site settings', () => {
    useSettingStore().$patch({ ossUrl: 'https://files.example' })
    expect(fileAddress('p/q.png')).toBe('https://files.example/p/q.png')
  })
})
