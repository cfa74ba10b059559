import { shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'

/**
 * A screen's one record, loaded by id: the loading flag, the record once it came, and a toast of
 * the failure text the screen chooses. A failed load leaves the record empty. Call in setup.
 */
export function useRecordLoad<T>(fetch: (id: string) => Promise<T>, failText: (err: unknown) => string) {
  const loading = shallowRef(false)
  const record = shallowRef<T | null>(null)
  async function load(id: string): Promise<T | null> {
    loading.value = true
    try {
      record.value = await fetch(id)
      return record.value
    } catch (err) {
      showToast({ title: failText(err), icon: 'none' })
      return null
    } finally {
      loading.value = false
    }
  }
  return { loading, record, load }
}
