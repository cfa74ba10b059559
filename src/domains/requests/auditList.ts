import { ref } from 'vue'
import { errorText } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { latestLoads } from '@/utils/latestLoad'

// A manager's list of requests: the newest load's answer wins; a failure shows its text and
// leaves the list empty. Call in setup.

export function useAuditList<T>(fetch: () => Promise<T[]>) {
  const rows = ref<T[]>([])
  const loading = ref(true)
  const loads = latestLoads()

  async function load() {
    const current = loads.begin()
    loading.value = true
    try {
      const list = await fetch()
      if (current()) rows.value = list
    } catch (err) {
      if (!current()) return
      rows.value = []
      showToast({ title: errorText(err, '加载失败'), icon: 'none' })
    } finally {
      if (current()) loading.value = false
    }
  }

  return { rows, loading, load }
}
