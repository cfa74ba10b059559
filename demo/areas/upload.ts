/*
 * Takes one picture or video from an account with a session, keeps it under a random name and
 * serves it back by that name. An upload passes from reading the form part, through the extension
 * check, to the put on the shared shelf, and each step can end it with a message. The stored
 * content type comes from the extension table, not from the request, and the download sends that
 * same type.
 */
import { randomBytes } from 'node:crypto'
import type { RegisterArea } from '../app'
import { readFilePart } from '../body'
import { fail, notFound } from '../envelope'

export const UPLOAD_LIMIT = 10 * 1024 * 1024

// Pictures and videos only: nothing a browser would run (no svg, no html) is ever stored.
export const UPLOAD_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
}

/**
 * Takes what follows the last dot in lower case, so `a.b.PNG` gives `png`. No filename, no dot or
 * a trailing dot gives null. Object.hasOwn keeps inherited keys such as `constructor` from passing
 * as types.
 */
function extensionOf(filename: string | undefined): string | null {
  const dot = (filename ?? '').lastIndexOf('.')
  if (dot < 0) return null
  const ext = filename!.slice(dot + 1).toLowerCase()
  return /^[a-z0-9]+$/.test(ext) && Object.hasOwn(UPLOAD_TYPES, ext) ? ext : null
}

export const registerUploadRoutes: RegisterArea = (router, { auth, scope }) => {
  // on the server's capped shelf, shared by all sandboxes: the sample password is no secret, so a
  // session bounds nothing
  const files = scope.uploads

  router.post(
    '/common/upload',
    auth.authed(async ({ req }) => {
      const read = await readFilePart(req, 'file', UPLOAD_LIMIT)
      if (!read.ok) return fail(read.reason === 'tooLarge' ? '文件过大' : '请选择文件')
      const { file } = read
      const ext = extensionOf(file.filename)
      if (!ext) return fail('不支持的文件类型')
      const name = `${randomBytes(16).toString('hex')}.${ext}`
      if (!files.put(name, { contentType: UPLOAD_TYPES[ext], data: Buffer.from(file.data) }))
        return fail('文件过大')
      return { code: 200, msg: '上传成功', url: `/profile/upload/${name}`, fileName: name }
    }),
  )

  router.get('/profile/upload/:name', ({ params, res }) => {
    const file = files.get(params.name)
    if (!file) return notFound('文件不存在')
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.data.length,
      'X-Content-Type-Options': 'nosniff',
    })
    res.end(file.data)
  })
}
