import { recordList } from '@/core/query'
import { apiBaseUrl } from '@/core/config'
import { ApiError, LOST_SESSION_TEXT, requestJson, unwrapEnvelope, uploadHeaders } from '@/core/request'
import { DEFAULT_TIMEOUT_MS, uploadFile, type LocalFile } from '@/platform/http'

// The draft screen's calls: the tag list and its own upload, which keeps the server's file
// reference as given instead of resolving it to an address.

type Rec = Record<string, unknown>

export interface CustomRequirementTag {
  id?: unknown
  name?: unknown
}

export async function listCustomRequirementTags(): Promise<CustomRequirementTag[]> {
  const rows = await requestJson<unknown>({ url: `${apiBaseUrl}/manicure/workbench/custom-requirement/tags` })
  return recordList<CustomRequirementTag>(rows)
}

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const present = (v: unknown) =>
  typeof v === 'string' && v.trim() ? v : typeof v === 'number' ? String(v) : ''

/** Settles an upload answer into the file reference, in the order the server's answers require. */
export function settleCustomUpload(statusCode: number, data: unknown): string {
  if (statusCode === 401) throw new ApiError(LOST_SESSION_TEXT)
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown
    } catch {
      throw new ApiError('上传响应解析失败')
    }
  }
  const rec = isRecord(body) ? body : undefined
  const code = rec?.code
  if (statusCode !== 200 || (code !== undefined && code !== null && code !== 200)) {
    throw new ApiError(present(rec?.msg) || '上传失败')
  }
  const value = unwrapEnvelope(body)
  const out = isRecord(value) ? value : undefined
  const ref = present(out?.fileName) || present(out?.url)
  if (!ref) throw new ApiError('未返回文件地址')
  return ref
}

export async function uploadCustomRequirementMedia(file: LocalFile | null | undefined): Promise<string> {
  if (!file) throw new ApiError('请选择文件')
  const answer = await uploadFile({
    url: `${apiBaseUrl}/common/upload`,
    file,
    name: 'file',
    header: uploadHeaders(),
    timeout: DEFAULT_TIMEOUT_MS,
  })
  return settleCustomUpload(answer.statusCode, answer.data)
}
