import { ref } from 'vue'
import { pickField, requestApi, messageText } from '@/core/request'
import { defaultAvatar } from '@/core/media'
import { digitsOnly } from './accountShared'
import { latestLoads } from '@/utils/latestLoad'
import { useScreenTimers } from '@/utils/screenTimers'

// The six-digit store invite code: its preview, shared by the employee login and the binding screen.

export interface InvitePreview {
  valid?: unknown
  storeName?: unknown
  storeAddress?: unknown
  storeLogo?: unknown
  message?: unknown
  employeeName?: unknown
  accountAssigned?: unknown
  account_assigned?: unknown
  [key: string]: unknown
}

export const INVITE_LENGTH = 6
export const PREVIEW_DEBOUNCE_MS = 320

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** A failed preview becomes an invalid one that carries the failure's text. */
export async function previewOrFailure(code: string): Promise<InvitePreview> {
  try {
    const answer = await previewEmployeeInvite<InvitePreview>(code)
    return answer && typeof answer === 'object' ? answer : {}
  } catch (err) {
    return { valid: false, message: messageText(err, '查询失败') }
  }
}

export function isAssigned(p: InvitePreview | null): boolean {
  return !!p && pickField(p, 'accountAssigned', 'account_assigned') === true
}

/** The login screen's reading of `valid`: anything but false, 0, the empty text or none. */
export function isLooselyValid(p: InvitePreview | null): boolean {
  if (!p) return false
  const v = p.valid
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

export function storeLogoSrc(p: InvitePreview | null): string {
  const logo = textOf(p?.storeLogo).trim()
  return /^https?:\/\//i.test(logo) ? logo : defaultAvatar
}

/**
 * The invite field with its debounced preview. An answer for a code that is no longer in the
 * field, or that a newer request has overtaken, is dropped. Call in setup.
 */
export function useInvitePreview() {
  const timers = useScreenTimers()
  const code = ref('')
  const preview = ref<InvitePreview | null>(null)
  let timer: ReturnType<typeof setTimeout> | null = null
  const previews = latestLoads()

  function input(raw: unknown): string {
    const digits = digitsOnly(raw, INVITE_LENGTH)
    code.value = digits
    timers.cancel(timer)
    timer = null
    if (digits.length < INVITE_LENGTH) {
      preview.value = null
      return digits
    }
    timer = timers.later(() => {
      timer = null
      const newest = previews.begin()
      void previewOrFailure(digits).then((p) => {
        if (newest() && code.value === digits) preview.value = p
      })
    }, PREVIEW_DEBOUNCE_MS)
    return digits
  }

  function clear() {
    timers.cancel(timer)
    timer = null
    // an answer still on its way is dropped
    previews.begin()
    code.value = ''
    preview.value = null
  }

  return { code, preview, input, clear }
}

export function previewEmployeeInvite<T = Record<string, unknown>>(code: string): Promise<T> {
  return requestApi<T>('/no-auth/manicure/employee-invite/preview', { data: { code } })
}

export function bindEmployeeInvite(inviteCode: string): Promise<unknown> {
  return requestApi('/manicure/workbench/employee-invite/bind', {
    method: 'POST',
    data: { inviteCode },
    auth: true,
  })
}
