/*
 * Loads today's duty, saves its progress and submits it. `dutyProgress` builds the body for both
 * writes, so a save and a submission have the same shape.
 */
import { ApiError, callApi } from '@/core/request'
import type { TransportFailure } from '@/platform/http'

// Today's cleaning duty of the signed-in technician.

export interface DutyTask {
  taskId: string | number
  title: string
  done: boolean
}

export interface DutyProgress {
  tasks: Array<{ taskId: string | number; done: boolean }>
  proofImageUrl?: string
}

/**
 * A message of spaces alone gets the fallback text; a real one is kept untrimmed.
 */
const networkError = (f: TransportFailure) =>
  new ApiError(typeof f?.errMsg === 'string' && f.errMsg.trim() ? f.errMsg : '网络异常')

export const loadDutyToday = () =>
  callApi<Record<string, unknown> | null>({
    path: '/manicure/workbench/duty/today',
    headers: 'auth',
    onTransportFailure: networkError,
  })

export const saveDutyProgress = (body: DutyProgress) =>
  callApi({ method: 'PUT', path: '/manicure/workbench/duty/today/tasks', body })

export const submitDuty = (body: DutyProgress) =>
  callApi({ method: 'POST', path: '/manicure/workbench/duty/today/submit', body })

/**
 * Titles stay behind; without a proof, `proofImageUrl` is left out of the body altogether.
 */
export function dutyProgress(tasks: DutyTask[], proof: string): DutyProgress {
  return {
    tasks: tasks.map((t) => ({ taskId: t.taskId, done: t.done === true })),
    ...(proof ? { proofImageUrl: proof } : {}),
  }
}
