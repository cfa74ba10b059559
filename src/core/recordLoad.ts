import type { Ref } from 'vue'
import { showToast } from '@/platform/feedback'

/**
 * Loads the one record a detail screen shows: `loading` is on while it runs; a failure shows the
 * screen's text for it and leaves the record empty.
 */
export async function loadRecord<T>(
  fetch: () => Promise<T>,
  target: Ref<T | null>,
  loading: Ref<boolean>,
  failureText: (err: unknown) => string,
): Promise<void> {
  loading.value = true
  try {
    target.value = await fetch()
  } catch (err) {
    showToast({ title: failureText(err), icon: 'none' })
  } finally {
    loading.value = false
  }
}
