import { ref } from 'vue'
import { errorText } from '@/core/request'
import { useScreenLoad } from '@/screen'

// A manager's list of requests: the newest load's answer wins; a failure shows its text and
// leaves the list empty. Call in setup.

export function useAuditList<T>(fetch: () => Promise<T[]>) {
  const rows = ref<T[]>([])
  const { loading, load } = useScreenLoad({
    fetch,
    onSuccess: (list) => void (rows.value = list),
    onFailure: () => void (rows.value = []),
    failureText: errorText,
    fallback: '加载失败',
    initialLoading: true,
  })
  return { rows, loading, load }
}
