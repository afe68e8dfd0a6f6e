/*
 * Checks the multipart upload of page images and the percent arithmetic of UploadProgress. The
 * upload tests register a reply on the mock adapter, call Image.postImageBulkUpload, and then
 * inspect the recorded request, the arguments given to FormData.append, or the progress callback.
 * Pages with bytes in content become real file parts, while pages with just a uri are handed to
 * the form as plain records.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { V1, sentRequest, setUpApiClient } from '../../test/apiResources'
import { PlatformType } from '../enums'
import { Image, UPLOAD_TIMEOUT_MS, type UploadFile } from './image'
import { UploadProgress } from './uploadProgress'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

const UPLOAD = `${V1}/user_documents/5/images/batch_upload`
/**
 * Without extra fields a page has no content and so takes the record route; extra is spread last
 * and can override the defaults.
 */
const page = (name: string, extra: Partial<UploadFile> = {}): UploadFile => ({
  uri: `file:///data/pages/${name}`,
  type: 'image/jpeg',
  name,
  ...extra,
})

describe('Image.postImageBulkUpload', () => {
  it('sends all pages in one multipart request, in page order, with the long time-out and the token', async () => {
    mock.onPost(UPLOAD).reply(200, { data: { id: '1', type: 'images' } })
    const files = ['page-1.jpg', 'page-2.jpg', 'page-3.jpg'].map((name) =>
      page(name, { content: new Blob([name], { type: 'image/jpeg' }) }),
    )
    await expect(
      Image.postImageBulkUpload({ documentId: '5', files }, PlatformType.ANDROID),
    ).resolves.toEqual({
      data: { id: '1', type: 'images' },
    })

    // Three pages must still make one request, not one per page.
    expect(mock.history).toHaveLength(1)
    const config = mock.history[0]!
    expect(sentRequest(mock)).toMatchObject({ method: 'POST', url: UPLOAD, auth: true })
    expect(config.timeout).toBe(UPLOAD_TIMEOUT_MS)
    // No callback was passed, so the request must carry no progress hook.
    expect(config.onUploadProgress).toBeUndefined()
    const form = config.data as FormData
    // The key repeats once per page, and getAll returns the parts in the order they were appended,
    // which is how page order is checked.
    expect([...form.keys()]).toEqual(['images[]', 'images[]', 'images[]'])
    const parts = form.getAll('images[]') as File[]
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['page-1.jpg', 'image/jpeg'],
      ['page-2.jpg', 'image/jpeg'],
      ['page-3.jpg', 'image/jpeg'],
    ])
    // The blobs hold their own file names as text, so this shows that the bytes stayed with the
    // right name.
    expect(await parts[1]!.text()).toBe('page-2.jpg')
  })

  it.each([
    [PlatformType.ANDROID, 'file:///data/pages/p.jpg'],
    [PlatformType.IOS, '/data/pages/p.jpg'],
    [PlatformType.WEB, '/data/pages/p.jpg'],
  ])('on %s hands the phone form the uri %s with the other fields unchanged', async (platformType, uri) => {
    mock.onPost(UPLOAD).reply(200, {})
    // The form is watched at append because a standard FormData turns a plain object into a
    // string, so reading the form afterwards could not show the record.
    const append = vi.spyOn(FormData.prototype, 'append')
    await Image.postImageBulkUpload({ documentId: '5', files: [page('p.jpg', { page: 2 })] }, platformType)
    expect(append).toHaveBeenCalledTimes(1)
    expect(append.mock.calls[0]).toEqual(['images[]', { uri, type: 'image/jpeg', name: 'p.jpg', page: 2 }])
  })

  it('reports every progress event as an UploadProgress', async () => {
    // The reply function receives the request config and plays the transport: it fires two
    // progress events before it answers.
    mock.onPost(UPLOAD).reply((config) => {
      config.onUploadProgress?.({ loaded: 50, total: 200, bytes: 50, lengthComputable: true })
      config.onUploadProgress?.({ loaded: 200, total: 200, bytes: 150, lengthComputable: true })
      return [200, {}]
    })
    const onProgress = vi.fn<(progress: UploadProgress) => void>()
    await Image.postImageBulkUpload(
      { documentId: '5', files: [page('p.jpg')] },
      PlatformType.ANDROID,
      onProgress,
    )
    const reported = onProgress.mock.calls.map(([progress]) => [
      progress.value,
      progress.max,
      progress.getPercent(),
    ])
    expect(reported).toEqual([
      [50, 200, 25],
      [200, 200, 100],
    ])
    expect(onProgress.mock.calls[0]![0]).toBeInstanceOf(UploadProgress)
  })
})

describe('UploadProgress', () => {
  it('starts at 0 of 100', () => {
    const progress = new UploadProgress()
    expect([progress.value, progress.max, progress.message, progress.getPercent()]).toEqual([
      0,
      100,
      undefined,
      0,
    ])
  })

  // The result stays between 0 and 100: 300 of 200 would be 150 but is cut to 100, and a total of
  // 0 gives 0 instead of a division by zero. 2 of 3 is 66.7 and rounds to 67.
  it.each([
    [50, 200, 25],
    [300, 200, 100],
    [1, 200, 1], // 0.5 goes up
    [1, 3, 33],
    [2, 3, 67],
    [10, 0, 0], // unknown total
  ])('%d of %d is %d percent', (value, max, percent) => {
    expect(new UploadProgress(value, max).getPercent()).toBe(percent)
  })
})
