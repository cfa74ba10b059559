/*
 * Checks re-encoding by file name and sequential upload against faked pictures and HTTP. The fakes
 * record compressions and uploads for the tests to compare, and answers queued beforehand bring
 * about the failures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFile, fakePictures } from '@/platform/fakes/pictures'
import { fakeHttp } from '@/platform/fakes/http'
import { reencodeForUpload, uploadPictures } from './appointmentPhotos'

let pictures: ReturnType<typeof fakePictures>

// A new fake for each test keeps one case's recorded compressions out of the next.
beforeEach(() => {
  pictures = fakePictures()
})

describe('reencodeForUpload', () => {
  // IMG_1.heic.jpg stays as chosen because .heic counts only at the end of the lower-cased name,
  // while .webp and .heif count anywhere in it.
  it.each([
    ['IMG_1.webp', true],
    ['IMG_1.HEIF', true],
    ['IMG_1.heic', true],
    ['IMG_1.heic.jpg', false],
    ['IMG_1.jpg', false],
    ['IMG_1.png', false],
  ])('%s is re-encoded: %s', async (name, reencoded) => {
    const file = fakeFile(name)
    const out = await reencodeForUpload(file)
    expect(pictures.compressions.map((c) => c.quality)).toEqual(reencoded ? [86] : [])
    expect(out === file).toBe(!reencoded)
  })

  it('uses the chosen file when the re-encoding fails or gives no path', async () => {
    const file = fakeFile('a.webp')
    // One answer for each call below: a failure, then a result whose empty path makes it unusable.
    pictures.compressAnswers.push(
      { errMsg: 'compressImage:fail' },
      { path: '', name: 'a.jpg', blob: file.blob },
    )
    expect(await reencodeForUpload(file)).toBe(file)
    expect(await reencodeForUpload(file)).toBe(file)
  })
})

describe('uploadPictures', () => {
  it('uploads one after the other and stops at the first failure', async () => {
    // The second upload fails through code 500 in the body under HTTP status 200, so the status
    // alone cannot decide success.
    const http = fakeHttp()
      .on('/common/upload', { status: 200, body: { code: 200, url: '/profile/upload/1.jpg' } })
      .on('/common/upload', { status: 200, body: { code: 500, msg: '文件过大' } })
    const files = [fakeFile('1.jpg'), fakeFile('2.jpg'), fakeFile('3.jpg')]
    const done: string[] = []
    await expect(uploadPictures(files, (u) => done.push(u))).rejects.toThrow('文件过大')
    // 3.jpg is absent because each upload is awaited in turn and the rejection ends the loop.
    expect(http.uploads.map((u) => u.file.name)).toEqual(['1.jpg', '2.jpg'])
    expect(done).toEqual([expect.stringMatching(/\/profile\/upload\/1\.jpg$/)])
  })
})
