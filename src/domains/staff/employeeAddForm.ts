import { isPlainRecord, recordText } from '@/core/query'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { credentialProblem, type CredentialProblem } from './staffAccountRules'

// The formal technician form's rules and its draft on the device.

export const EMPLOYEE_DRAFT_KEY = 'manicure_employee_add_draft'
export const LEVELS = ['高级美甲师', '中级美甲师', '初级美甲师']
export const STYLES = ['日系简约', '欧美极简', '法式优雅', '猫眼晕染']
export const START_STYLES = ['日系简约', '法式优雅']

export interface EmployeeAddFields {
  realName: string
  phone: string
  username: string
  password: string
  jobIndex: number
  entryDate: string
  selectedStyles: string[]
  avatarUrl: string
}

export const isMobile = (phone: string) => /^1\d{10}$/.test(phone)

export type IdentityProblem = '请输入技师姓名' | '请输入手机号码' | '请输入正确手机号'

/** The name and phone checks, shared by keeping the draft and by the create. */
export function identityProblem(f: EmployeeAddFields): IdentityProblem | null {
  if (!f.realName.trim()) return '请输入技师姓名'
  const phone = f.phone.trim()
  if (!phone) return '请输入手机号码'
  return isMobile(phone) ? null : '请输入正确手机号'
}

/** The locale key (last segment) of the first refusal of a create, or null. */
export function createProblem(
  f: EmployeeAddFields,
): IdentityProblem | CredentialProblem | '请选择入职日期' | '请至少选择一种擅长风格' | null {
  const identity = identityProblem(f)
  if (identity) return identity
  const credentials = credentialProblem(f.username, f.password)
  if (credentials) return credentials
  if (!f.entryDate) return '请选择入职日期'
  if (!f.selectedStyles.length) return '请至少选择一种擅长风格'
  return null
}

export function saveDraft(f: EmployeeAddFields): void {
  setItem(EMPLOYEE_DRAFT_KEY, {
    realName: f.realName,
    phone: f.phone,
    username: f.username,
    entryDate: f.entryDate,
    selectedStyles: [...f.selectedStyles],
    jobIndex: f.jobIndex,
    avatarUrl: f.avatarUrl,
  })
}

/** Takes what the stored draft holds into the form; the password always starts empty. */
export function restoreDraft(f: EmployeeAddFields): void {
  const stored = getItem(EMPLOYEE_DRAFT_KEY)
  if (!stored.ok || !isPlainRecord(stored.value)) return
  const d = stored.value
  for (const key of ['realName', 'phone', 'username', 'entryDate', 'avatarUrl'] as const) {
    const v = recordText(d[key])
    if (v) f[key] = v
  }
  if (Array.isArray(d.selectedStyles) && d.selectedStyles.length)
    f.selectedStyles = d.selectedStyles.map((s) => recordText(s)).filter(Boolean)
  if (typeof d.jobIndex === 'number' && [0, 1, 2].includes(d.jobIndex)) f.jobIndex = d.jobIndex
}

export const dropDraft = () => void removeItem(EMPLOYEE_DRAFT_KEY)

export const isRemoteAddress = (path: string) => /^https?:\/\//i.test(path)
