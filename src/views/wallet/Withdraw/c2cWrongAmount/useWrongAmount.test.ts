import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

const api = vi.hoisted(() => ({ apiUploadImage: vi.fn(), apiUploadVideo: vi.fn(), apiC2CWithdrawOrderAmountError: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<typeof import('@core/http/api')>()), ...api }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), ...ui }))

import { useWrongAmount, type PickedFile } from './useWrongAmount'

const picked = (name: string): PickedFile => reactive({ file: new File(['x'], name, { type: 'image/png' }) })
const answer = (...srcs: string[]) => ({ code: 0, data: srcs.map((src) => ({ ossHttp: 'https://oss.example', src })) })

function report(back = vi.fn()) {
  const form = useWrongAmount({ orderNo: 'C2CW1' }, back)
  form.realAmount.value = '450'
  return { form, back }
}

/** Picks files as the picker does: they join its list, then their upload starts. */
function pick(form: ReturnType<typeof useWrongAmount>, items: PickedFile[]) {
  form.pictures.value = [...form.pictures.value, ...items]
  return form.uploadPictures(items)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('sending is allowed', () => {
  it.each([
    ['0', true, false],
    ['', true, false],
    ['450', false, false],
    ['450', true, true],
  ])('with the amount %j and a picture uploaded %s: %s', async (amount, withPicture, allowed) => {
    const { form } = report()
    form.realAmount.value = amount
    if (withPicture) {
      api.apiUploadImage.mockResolvedValue(answer('p/1.png'))
      await pick(form, [picked('a.png')])
    }
    expect(form.canSend.value).toBe(allowed)
  })

  it('waits for a picture whose upload has not answered', async () => {
    const { form } = report()
    let finish: (value: unknown) => void = () => {}
    api.apiUploadImage.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const upload = pick(form, [picked('a.png')])
    expect(form.canSend.value).toBe(false)
    finish(answer('p/1.png'))
    await upload
    expect(form.canSend.value).toBe(true)
  })
})

describe('the report', () => {
  it('sends the pictures in answer order, then the video, with one upload request per pick', async () => {
    const { form } = report()
    api.apiUploadImage.mockResolvedValue(answer('p/1.png', 'p/2.png'))
    await pick(form, [picked('a.png'), picked('b.png')])
    expect(api.apiUploadImage).toHaveBeenCalledTimes(1)
    expect((api.apiUploadImage.mock.calls[0][0] as FormData).getAll('files')).toHaveLength(2)
    api.apiUploadVideo.mockResolvedValue(answer('v/1.mp4'))
    await form.uploadVideo({ file: new File(['v'], 'v.mp4', { type: 'video/mp4' }) })
    expect(form.video.value).toEqual({ src: 'v/1.mp4', preview: 'https://oss.example/v/1.mp4' })
    expect(form.reportFiles()).toEqual([
      { fileType: 1, fileUrl: 'p/1.png' },
      { fileType: 1, fileUrl: 'p/2.png' },
      { fileType: 2, fileUrl: 'v/1.mp4' },
    ])
  })

  it('drops the removed picture\'s own path when the uploads answered out of order', async () => {
    const { form } = report()
    const first = picked('a.png')
    const second = picked('b.png')
    let answerFirst: (value: unknown) => void = () => {}
    api.apiUploadImage.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(answer('p/second.png'))
    const slow = pick(form, [first])
    await pick(form, [second])
    answerFirst(answer('p/first.png'))
    await slow
    form.pictures.value = form.pictures.value.filter((item) => item !== form.pictures.value[0])
    form.removePicture(first)
    expect(form.reportFiles()).toEqual([{ fileType: 1, fileUrl: 'p/second.png' }])
  })

  it('adds no path for a failed upload', async () => {
    const { form } = report()
    api.apiUploadImage.mockResolvedValue({ code: 1, msgCode: 9, msg: 'Too big' })
    await pick(form, [picked('a.png')])
    expect(form.reportFiles()).toEqual([])
    api.apiUploadVideo.mockResolvedValue({ code: 1, msgCode: 9, msg: 'Too big' })
    form.videos.value = [{ file: new File(['v'], 'v.mp4') }]
    await form.uploadVideo(form.videos.value[0])
    expect(form.video.value).toBeNull()
    expect(form.videos.value).toEqual([])
    expect(form.videoUploading.value).toBe(false)
  })

  it.each([
    ['success', { code: 0, msg: 'ok' }, 'Submitted successfully'],
    ['the notice 281', { code: 1, msgCode: 281, msg: 'Already reported' }, 'Already reported'],
    ['the notice 281 as text', { code: 1, msgCode: '281', msg: 'Already reported' }, 'Already reported'],
  ])('after %s toasts and returns to the order 2 s later', async (_, reply, text) => {
    const { form, back } = report()
    api.apiUploadImage.mockResolvedValue(answer('p/1.png'))
    await pick(form, [picked('a.png')])
    api.apiC2CWithdrawOrderAmountError.mockResolvedValue(reply)
    await form.send()
    expect(api.apiC2CWithdrawOrderAmountError).toHaveBeenCalledWith({ orderNo: 'C2CW1', realAmount: 450, ossUrls: [{ fileType: 1, fileUrl: 'p/1.png' }] })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text }))
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalledWith('C2CW1')
  })

  it('stays with everything entered when the report is refused', async () => {
    const { form, back } = report()
    api.apiUploadImage.mockResolvedValue(answer('p/1.png'))
    await pick(form, [picked('a.png')])
    api.apiC2CWithdrawOrderAmountError.mockResolvedValue({ code: 1, msgCode: 7, msg: 'Refused' })
    await form.send()
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).not.toHaveBeenCalled()
    expect(ui.showFailToast).toHaveBeenCalled()
    expect(form.canSend.value).toBe(true)
  })
})
