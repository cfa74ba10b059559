import { ApiError, callApi } from '@/core/request'
import { recordText } from '@/core/query'

// The manager's cleaning rota, one week at a time.

/** The week `weekOffset` weeks from this one (0 this week, -1 the last); null when the server sends none. */
export function loadCleaningRota(weekOffset: number): Promise<Record<string, unknown> | null> {
  return callApi<Record<string, unknown> | null>({
    path: '/manicure/workbench/cleaning-schedule',
    headers: 'auth',
    query: { weekOffset },
    onTransportFailure: (f) => new ApiError(recordText(f?.errMsg).trim() || '网络异常'),
  })
}
