/*
 * Mounts the draw history with its two list requests mocked and checks what reaches the page. A
 * test sets up the replies, mounts through one helper, calls the component's own getData and reads
 * back the issue cells or the page counter. Where timing matters, replies are held and released
 * out of order, so that a late one can be shown to change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'

type Reply = { code: number; data: { list: { issueNumber: string }[]; pageNo: number; totalPage: number } }
/**
 * vi.mock is lifted above ordinary declarations, so the mocks its factory uses have to be hoisted
 * too, or they would not exist yet.
 */
const api = vi.hoisted(() => ({ xoso: vi.fn(), fast: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<object>()), apiGetXosoResult: api.xoso, apiGetFXosoResultPageList: api.fast }))

const { default: GameRecord } = await import('./GameRecord.vue')

const reply = (issue: string, pageNo = 1, totalPage = 3): Reply => ({ code: 0, data: { list: [{ issueNumber: issue }], pageNo, totalPage } })

/** Replies the test hands out one by one, in any order. */
function heldReplies(request: ReturnType<typeof vi.fn>) {
  const pending: ((value: Reply) => void)[] = []
  request.mockImplementation(() => new Promise<Reply>((resolve) => pending.push(resolve)))
  // Index i counts requests from 0 in call order. Answering a request that has not been made
  // throws, because no resolver is stored there.
  return async (i: number, value: Reply) => {
    pending[i](value)
    await flushPromises()
  }
}

function mountDraws(props = { areId: 1, cityCode: '7', gVSs: 1 }) {
  const wrapper = mount(GameRecord, { props, global: { plugins: [i18n], stubs: { 'van-icon': true } } })
  const getData = (wrapper.vm as unknown as { getData: (fromFirst?: boolean, page?: unknown) => Promise<void> }).getData
  const issues = () => wrapper.findAll('[data-draw-issue]').map((cell) => cell.text())
  return { wrapper, getData, issues }
}

beforeEach(() => vi.clearAllMocks())

describe('the xoso draw history', () => {
  it.each([
    [1, 'xoso', { pageSize: 10, pageNo: 1, areId: 1, cityCode: '7' }],
    [2, 'fast', { pageSize: 10, pageNo: 1, areId: 1, typeId: 7 }],
  ] as const)('kind %s asks its own list for the city', async (gVSs, which, body) => {
    api[which].mockResolvedValue(reply('A'))
    const { getData, issues } = mountDraws({ areId: 1, cityCode: '7', gVSs })
    await getData(true)
    await flushPromises()
    // City '7' stays a string as cityCode for kind 1 and becomes the number 7 as typeId for kind
    // 2.
    expect(api[which]).toHaveBeenCalledExactlyOnceWith(body)
    expect(issues()).toEqual(['A'])
  })

  it('turns within the pages there are, and a page reply older than the one asked after it lands nothing', async () => {
    const answer = heldReplies(api.xoso)
    const { wrapper, getData, issues } = mountDraws()
    // Not awaited, since the reply is still held and is released by the next step.
    void getData(true)
    await answer(0, reply('page 1'))
    await wrapper.find('[data-next]').trigger('click')
    expect(api.xoso).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }))
    void getData(true)
    // Request 2 is answered before request 1, so the page 2 reply arrives stale and must not move
    // the counter to 2/3.
    await answer(2, reply('page 1 again'))
    await answer(1, reply('page 2', 2))
    expect(issues()).toEqual(['page 1 again'])
    expect(wrapper.find('[data-page]').text()).toBe('1/3')
  })

  it('shows a page of draws handed in without asking, over a reply still on its way', async () => {
    const answer = heldReplies(api.xoso)
    const { wrapper, getData, issues } = mountDraws()
    void getData(true)
    await getData(false, { list: [{ issueNumber: 'handed' }], totalPage: 5 })
    await flushPromises()
    expect(issues()).toEqual(['handed'])
    await answer(0, reply('late'))
    expect(issues()).toEqual(['handed'])
    // The total of 5 comes from the handed page; the late reply carries 3.
    expect(wrapper.find('[data-page]').text()).toBe('1/5')
    expect(api.xoso).toHaveBeenCalledTimes(1)
  })
})
