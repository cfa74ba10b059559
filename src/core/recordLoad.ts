import { shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'

/**
 * @deprecated Screens move to useScreenLoad of '@/screen', which also drops older answers; this
 * goes once no screen uses it.
 *
 * Loads the one record a detail screen shows: `loading` is on while it runs; a failure shows the
 * screen's text for it and leaves the record as it was. True when the record came.
 */
export async function loadRecord<T>(
  fetch: () => Promise<T>,
  target: Ref<T | null>,
  loading: Ref<boolean>,
  failureText: (err: unknown) => string,
): Promise<boolean> {
  loading.value = true
  try {
    target.value = await fetch()
    return true
  } catch (err) {
    showToast({ title: failureText(err), icon: 'none' })
    return false
  } finally {
    loading.value = false
  }
}

/**
 * @deprecated useScreenLoad({ fetch: () => fetch(id), failureText, fallback }) of '@/screen': its
 * `data` is the record; this goes once no screen uses it.
 *
 * A screen's one record, loaded by id, with its loading flag; `load` gives the record, or null
 * when the load failed. Call in setup.
 */
export function useRecordLoad<T>(fetch: (id: string) => Promise<T>, failText: (err: unknown) => string) {
  const loading = shallowRef(false)
  const record = shallowRef<T | null>(null)
  async function load(id: string): Promise<T | null> {
    return (await loadRecord(() => fetch(id), record, loading, failText)) ? record.value : null
  }
  return { loading, record, load }
}
