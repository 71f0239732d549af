/*
 * Drives the logic of the activity detail page with its request mocked: reading the id and the
 * picture list, choosing what may be framed, and what is shown after a failure or a change of
 * activity. The page takes its id as a function, so a test can change the id while the page is
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref } from 'vue'

/**
 * Mock factories are moved above the imports, so the object they return has to be hoisted with
 * them.
 */
const api = vi.hoisted(() => ({ apiGetActivityDetails: vi.fn() }))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

const { bannerIdOf, detailPictures, useActivityDetail } = await import('./useActivityDetail')

beforeEach(() => {
  vi.clearAllMocks()
  // A new pinia for each test keeps store state, such as the loading flag, from reaching the next
  // one.
  setActivePinia(createPinia())
})

describe('activity detail', () => {
  it.each([
    ['7', 7],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('sends the id %j as %j', (id, sent) => {
    expect(bannerIdOf(id)).toBe(sent)
  })

  it.each([
    ['[{"Url":"https://cdn.example/a.png"},{"Url":"https://cdn.example/b.png"}]', ['https://cdn.example/a.png', 'https://cdn.example/b.png']],
    ['not json', []],
    ['', []],
    ['{"Url":"x"}', []],
  ])('pictures of %j', (img, pictures) => {
    expect(detailPictures(img)).toEqual(pictures)
  })

  it.each([
    ['https://promo.example/page', 'https://promo.example/page'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>1</script>', null],
  ])('frames %j only as a web page', async (contents, framed) => {
    api.apiGetActivityDetails.mockResolvedValueOnce({ code: 0, data: { title: 'Diwali', jumpType: 4, contents } })
    const page = useActivityDetail(() => '3')
    await page.load()
    expect(api.apiGetActivityDetails).toHaveBeenCalledWith({ bannerId: 3 })
    // The kind is "frame" in all three cases; a refused address shows only in frameUrl being null.
    expect(page.kind.value).toBe('frame')
    expect(page.frameUrl.value).toBe(framed)
  })

  it('shows nothing after a failed request and turns the loading overlay off', async () => {
    api.apiGetActivityDetails.mockRejectedValueOnce({ msg: 'offline' })
    const page = useActivityDetail(() => '3')
    await page.load()
    expect(page.hasContent.value).toBe(false)
    const { useCommonStore } = await import('@core/stores/common')
    expect(useCommonStore().isLoading).toBe(false)
  })

  it('follows a link to another activity while open, and a late reply about the first does not land over it', async () => {
    let first: (value: unknown) => void = () => undefined
    // The first request stays pending until `first` is called, while the second is answered at
    // once, so the replies arrive in the reverse of the order they were asked for.
    api.apiGetActivityDetails.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce({ code: 0, data: { title: 'Holi' } })
    const id = ref('3')
    const page = useActivityDetail(() => id.value)
    const opening = page.load()
    // Load is not called again here: the change of id alone has to start the second request.
    id.value = '4'
    await nextTick()
    await vi.waitFor(() => expect(page.detail.value.title).toBe('Holi'))
    expect(api.apiGetActivityDetails).toHaveBeenLastCalledWith({ bannerId: 4 })
    // The held reply settles last. Awaiting `opening` lets the first load finish with it before
    // the title is read; without that the check could pass before the late reply had any chance to
    // land.
    first({ code: 0, data: { title: 'Diwali' } })
    await opening
    expect(page.detail.value.title).toBe('Holi')
  })
})
