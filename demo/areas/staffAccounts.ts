import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import type { DemoApp, RegisterArea } from '../app'
import { readFilePart, readJson } from '../body'
import type { Account } from '../data'
import { fail, notFound, ok } from '../envelope'
import type { Router } from '../router'
import { bodyError } from './session'
import { UPLOAD_LIMIT, UPLOAD_TYPES } from './upload'
import {
  catalogOf,
  digestOf,
  inviteExpiry,
  managerOnly,
  newInviteCode,
  staffOf,
  type StaffMember,
} from './storeSetup'

// The accounts around the store's technicians (invite codes, sign-in accounts), temporary
// technicians with their binding code and service limits, technician groups, and the onboarding
// application of stores that have no account yet.

const W = '/manicure/workbench'
type Rec = Record<string, unknown>
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : '')
const positiveId = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0)

function memberOf(app: DemoApp, user: Account, id: string): StaffMember | undefined {
  const n = positiveId(id)
  return staffOf(app).find((m) => m.id === n && m.storeId === user.storeId)
}

// --- invite codes and accounts ---------------------------------------------------------------------

function accountView(m: StaffMember) {
  const bound = m.accountId !== null
  return {
    employeeName: m.name,
    bound,
    accountEnabled: m.accountEnabled,
    username: bound ? m.username : '',
    avatarUrl: m.avatarUrl,
  }
}

function registerAccounts(router: Router, app: DemoApp) {
  const base = `${W}/store-employees/:id`
  const invite = (m: StaffMember) => ({ inviteCode: m.inviteCode, expiresAt: m.inviteExpiresAt })
  router.get(
    `${base}/invite-code`,
    managerOnly(app, ({ params }, user) => {
      const m = memberOf(app, user, params.id)
      return m ? ok(invite(m)) : fail('员工不存在')
    }),
  )
  router.post(
    `${base}/invite-code/refresh`,
    managerOnly(app, ({ params }, user) => {
      const m = memberOf(app, user, params.id)
      if (!m) return fail('员工不存在')
      m.inviteCode = newInviteCode(app)
      m.inviteExpiresAt = inviteExpiry()
      return ok(invite(m), '已刷新')
    }),
  )
  router.get(
    `${base}/account`,
    managerOnly(app, ({ params }, user) => {
      const m = memberOf(app, user, params.id)
      return m ? ok(accountView(m)) : fail('员工不存在')
    }),
  )
  router.put(
    `${base}/account`,
    managerOnly(app, async ({ req, params }, user) => {
      const m = memberOf(app, user, params.id)
      if (!m) return fail('员工不存在')
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const v = isRec(body.value) ? body.value : {}
      if (typeof v.accountEnabled !== 'boolean') return fail('参数错误')
      if (m.accountId !== null) {
        const username = str(v.username).trim()
        if (username.length < 2 || username.length > 30) return fail('账号名需为2-30个字符')
        if (staffOf(app).some((o) => o !== m && o.username === username)) return fail('登录账号名已存在')
        m.username = username
        if (v.newPassword !== undefined) {
          const pw = str(v.newPassword)
          if (!pw.trim() || pw.trim().length < 5 || pw.length > 32) return fail('密码需为5-32位')
          m.passwordDigest = digestOf(pw)
        }
      }
      m.accountEnabled = v.accountEnabled
      return ok(accountView(m), '已保存')
    }),
  )
  router.post(
    `${base}/account/unbind`,
    managerOnly(app, ({ params }, user) => {
      const m = memberOf(app, user, params.id)
      if (!m) return fail('员工不存在')
      if (m.accountId === null) return fail('该员工尚未绑定账号')
      m.accountId = null
      m.inviteCode = newInviteCode(app)
      m.inviteExpiresAt = inviteExpiry()
      return ok(null, '已解除绑定')
    }),
  )
}

// --- temporary technicians -------------------------------------------------------------------------

const TEMP_LEVELS = [
  { value: 'entry_assistant', label: '入门助理' },
  { value: 'junior', label: '初级美甲师' },
]
const CYCLES = [
  { value: 'daily', label: '日结' },
  { value: 'weekly', label: '周结' },
]

/** serviceItemId sets per temporary worker; a worker not in the map may take every item. */
const limitsOf = (app: DemoApp) => app.shared('tempServiceLimits', () => new Map<number, Set<number>>())

function registerTemp(router: Router, app: DemoApp) {
  router.get(
    `${W}/store-employees/temp/form-options`,
    managerOnly(app, () => ok({ techLevels: TEMP_LEVELS, settlementCycles: CYCLES, defaultValidDays: 15 })),
  )
  router.post(
    `${W}/store-employees/temp`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const v = isRec(body.value) ? body.value : {}
      const name = str(v.name).trim()
      const phone = str(v.phone).trim()
      if (!name || name.length > 20) return fail('请输入姓名')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确手机号')
      const all = staffOf(app)
      const m: StaffMember = {
        id: Math.max(0, ...all.map((x) => x.id), ...app.data.accounts.map((a) => a.id)) + 1,
        storeId: user.storeId,
        accountId: null,
        name,
        phone,
        employeeType: 2,
        level: str(v.level) || 'entry_assistant',
        hireDate: '',
        skillStyles: [],
        avatarUrl: str(v.avatarUrl),
        username: '',
        passwordDigest: '',
        accountEnabled: true,
        inviteCode: newInviteCode(app),
        inviteExpiresAt: inviteExpiry(),
        settlementCycle: str(v.settlementCycle) || 'daily',
      }
      all.push(m)
      // a name containing "无码" gets no picture, so the invite-code box of the app can be seen
      const withQr = !name.includes('无码')
      const qrCodeDataUrl = withQr
        ? await QRCode.toDataURL(m.inviteCode, { margin: 2, width: 240 })
        : undefined
      return ok(
        {
          employeeId: m.id,
          employeeName: m.name,
          ...(qrCodeDataUrl ? { qrCodeDataUrl } : {}),
          inviteCode: m.inviteCode,
          inviteExpiresAt: m.inviteExpiresAt,
          accountExpiresAt: '2027-01-16',
        },
        '已创建',
      )
    }),
  )

  router.get(
    `${W}/temp-worker-service-limits/form`,
    managerOnly(app, ({ query }, user) => {
      const temps = staffOf(app).filter((m) => m.storeId === user.storeId && m.employeeType === 2)
      const asked = positiveId(query.get('employeeId') ?? '')
      const worker = temps.find((m) => m.id === asked) ?? temps[0]
      const items = catalogOf(app).filter((i) => i.storeId === user.storeId)
      const allowed = worker ? limitsOf(app).get(worker.id) : undefined
      const categories = [...new Set(items.map((i) => i.category))].map((categoryName) => ({
        categoryName,
        suggestOpen: categoryName === '美甲',
        items: items
          .filter((i) => i.category === categoryName)
          .map((i) => ({ serviceItemId: i.id, name: i.name, selected: allowed ? allowed.has(i.id) : true })),
      }))
      return ok({
        ...(worker ? { employeeId: worker.id, employeeDisplayName: worker.name } : {}),
        workers: temps.map((m) => ({ employeeId: m.id, name: m.name })),
        categories,
      })
    }),
  )
  router.post(
    `${W}/temp-worker-service-limits`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const v = isRec(body.value) ? body.value : {}
      const worker = staffOf(app).find(
        (m) => m.id === v.employeeId && m.storeId === user.storeId && m.employeeType === 2,
      )
      if (!worker || !Array.isArray(v.serviceItemIds)) return fail('参数错误')
      const known = new Set(catalogOf(app).map((i) => i.id))
      const ids = v.serviceItemIds.filter((x): x is number => typeof x === 'number' && known.has(x))
      limitsOf(app).set(worker.id, new Set(ids))
      return ok(null, '同步成功')
    }),
  )
}

// --- technician groups -----------------------------------------------------------------------------

interface Group {
  groupId: number
  storeId: number
  groupName: string
  employeeIds: number[]
}

const groupsOf = (app: DemoApp) =>
  app.shared<Group[]>('technicianGroups', () => [
    { groupId: 1, storeId: 1, groupName: '美甲精英组', employeeIds: [2, 3, 7, 8, 201] },
  ])

function registerGroups(router: Router, app: DemoApp) {
  const WORK = ['busy', 'resting', 'free']
  router.get(
    `${W}/technician-groups`,
    managerOnly(app, (_c, user) => {
      const staff = staffOf(app)
      return ok(
        groupsOf(app)
          .filter((g) => g.storeId === user.storeId)
          .map((g) => ({
            groupId: g.groupId,
            groupName: g.groupName,
            memberCount: g.employeeIds.length,
            members: g.employeeIds.map((id) => ({
              employeeId: id,
              avatarUrl: staff.find((m) => m.id === id)?.avatarUrl ?? '',
            })),
          })),
      )
    }),
  )
  router.get(
    `${W}/technician-groups/member-candidates`,
    managerOnly(app, (_c, user) =>
      ok(
        staffOf(app)
          .filter((m) => m.storeId === user.storeId)
          .map((m, i) => {
            const workState = !m.accountEnabled ? 'off' : WORK[i % WORK.length]
            return {
              employeeId: m.id,
              name: m.name,
              avatarUrl: m.avatarUrl,
              tempWorker: m.employeeType === 2,
              subtitle: { busy: '服务中', resting: '休息中', free: '空闲', off: '已停用' }[workState],
              workState,
            }
          }),
      ),
    ),
  )
  router.post(
    `${W}/technician-groups`,
    managerOnly(app, async ({ req }, user) => {
      const body = await readJson(req)
      if (!body.ok) return bodyError(body.reason)
      const v = isRec(body.value) ? body.value : {}
      const groupName = str(v.groupName).trim()
      if (!groupName || groupName.length > 20) return fail('请输入分组名称')
      const staff = staffOf(app).filter((m) => m.storeId === user.storeId && m.accountEnabled)
      const ids = Array.isArray(v.employeeIds) ? v.employeeIds : []
      if (!ids.length || ids.some((id) => !staff.some((m) => m.id === id))) return fail('请选择有效的成员')
      if (new Set(ids).size !== ids.length) return fail('成员重复')
      const all = groupsOf(app)
      if (all.some((g) => g.storeId === user.storeId && g.groupName === groupName))
        return fail('分组名称已存在')
      all.push({
        groupId: Math.max(0, ...all.map((g) => g.groupId)) + 1,
        storeId: user.storeId,
        groupName,
        employeeIds: ids as number[],
      })
      return ok(null, '创建成功')
    }),
  )
}

// --- onboarding ------------------------------------------------------------------------------------

interface Application {
  applicationNo: string
  code: string
  status: 'pending' | 'approved' | 'rejected'
  submitTime: string
  storeName: string
}

const applicationsOf = (app: DemoApp) =>
  app.shared<Application[]>('onboardingApplications', () => [
    {
      applicationNo: 'OB20261228001',
      code: '',
      status: 'rejected',
      submitTime: '2026-12-28 10:20',
      storeName: '米兰小店',
    },
  ])
const onboardingFilesOf = (app: DemoApp) =>
  app.shared('onboardingFiles', () => new Map<string, { contentType: string; data: Buffer }>())

const IMAGE_TYPES = Object.fromEntries(Object.entries(UPLOAD_TYPES).filter(([, t]) => t.startsWith('image/')))

function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

function registerOnboarding(router: Router, app: DemoApp) {
  const N = '/no-auth/manicure/store-onboarding'
  const view = (a: Application) => ({
    applicationNo: a.applicationNo,
    status: a.status,
    submitTime: a.submitTime,
  })

  router.post(`${N}/upload`, async ({ req }) => {
    const read = await readFilePart(req, 'file', UPLOAD_LIMIT)
    if (!read.ok) return fail(read.reason === 'tooLarge' ? '文件过大' : '请选择图片')
    const { file } = read
    const ext = (file.filename ?? '').split('.').pop()?.toLowerCase() ?? ''
    if (!Object.hasOwn(IMAGE_TYPES, ext)) return fail('仅支持图片')
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    onboardingFilesOf(app).set(name, { contentType: IMAGE_TYPES[ext], data: Buffer.from(file.data) })
    return { code: 200, msg: '上传成功', url: `/profile/onboarding/${name}` }
  })
  router.get('/profile/onboarding/:name', ({ params, res }) => {
    const file = onboardingFilesOf(app).get(params.name)
    if (!file) return notFound('文件不存在')
    res.writeHead(200, { 'Content-Type': file.contentType, 'X-Content-Type-Options': 'nosniff' })
    res.end(file.data)
  })
  router.post(`${N}/submit`, async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const v = isRec(body.value) ? body.value : {}
    const storeName = str(v.storeName).trim()
    if (!storeName) return fail('请填写店铺名称')
    if (!str(v.phone).trim()) return fail('请填写联系电话')
    if (!str(v.licenseImageUrl) || !str(v.indoorImageUrl)) return fail('请上传资质照片')
    const all = applicationsOf(app)
    const a: Application = {
      applicationNo: `OB${Date.now()}${all.length}`,
      code: str(v.code),
      status: 'pending',
      submitTime: nowText(),
      storeName,
    }
    all.push(a)
    return ok(view(a), '提交成功')
  })
  router.get(`${N}/status/latest`, ({ query }) => {
    const code = query.get('code') ?? ''
    const a = code
      ? applicationsOf(app)
          .filter((x) => x.code === code)
          .at(-1)
      : undefined
    return a ? ok(view(a)) : ok(null)
  })
  router.get(`${N}/status`, ({ query }) => {
    const a = applicationsOf(app).find((x) => x.applicationNo === (query.get('no') ?? ''))
    return a ? ok(view(a)) : fail('申请不存在')
  })
}

export const registerStaffAccountRoutes: RegisterArea = (router, app) => {
  registerAccounts(router, app)
  registerTemp(router, app)
  registerGroups(router, app)
  registerOnboarding(router, app)
}
