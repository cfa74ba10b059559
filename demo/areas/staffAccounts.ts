/*
 * Registers the manager's routes for staff accounts, temporary technicians and groups, plus
 * onboarding routes that work without a session. The handlers share one pattern: read the body,
 * check it, look records up within the manager's own store, then change the lists held by the app
 * and answer with an envelope. Staff members and sign-in accounts are separate records joined by
 * accountId, so account changes must keep both in step. Service limits, groups and applications
 * are kept through app.shared under their own keys, each with a starting value.
 */
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import type { DemoApp, RegisterArea } from '../app'
import { readFilePart, readJson } from '../body'
import type { Account } from '../data'
import { fail, notFound, ok } from '../envelope'
import type { Router } from '../router'
import { idOf, MAX_NAME, textUpTo } from '../validate'
import { bodyError } from './session'
import { UPLOAD_LIMIT, UPLOAD_TYPES } from './upload'
import {
  catalogOf,
  inviteExpiry,
  managerOnly,
  newInviteCode,
  staffOf,
  usernameTaken,
  type StaffMember,
} from './storeSetup'

// The accounts around the store's technicians (invite codes, sign-in accounts), temporary
// technicians with their binding code and service limits, technician groups, and the onboarding
// application of stores that have no account yet.

const W = '/manicure/workbench'
type Rec = Record<string, unknown>
/**
 * Arrays are ruled out explicitly, because typeof reports 'object' for them too.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * 0 stands for "no valid id". Ids given out here start at 1, so a lookup with it finds none of
 * them.
 */
const positiveId = (text: string) => idOf(text) ?? 0
const MAX_URL = 500

/**
 * The store check makes another store's employee look the same as one that does not exist, so
 * handlers give a single answer for both.
 */
function memberOf(app: DemoApp, user: Account, id: string): StaffMember | undefined {
  const n = positiveId(id)
  return staffOf(app).find((m) => m.id === n && m.storeId === user.storeId)
}

/** The sign-in account bound to the employee. */
const accountOf = (app: DemoApp, m: StaffMember) =>
  m.accountId === null ? undefined : app.data.accounts.find((a) => a.id === m.accountId)

// --- invite codes and accounts ---------------------------------------------------------------------

function accountView(m: StaffMember) {
  // Bound means an account id is set. The username is shown only then, while accountEnabled comes
  // from the member's own flag either way.
  const bound = m.accountId !== null
  return {
    employeeName: m.name,
    bound,
    accountEnabled: m.accountEnabled,
    username: bound ? m.username : '',
    avatarUrl: m.avatarUrl,
  }
}

/**
 * Each route resolves the employee through memberOf first, so no handler here touches a member of
 * another store.
 */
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
      // A member holds one code at a time; overwriting it replaces the previous one, and the
      // expiry is renewed with it.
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
      // Only a real boolean passes; the string "false" or a missing field is refused instead of
      // being read as a truthy or falsy value.
      if (typeof v.accountEnabled !== 'boolean') return fail('参数错误')
      // The account itself changes, so sign-in and open sessions follow at once: a new password or
      // a disabled account ends the account's sessions.
      const account = accountOf(app, m)
      // Without a bound account the username and password in the body are ignored, and only the
      // member's enabled flag is saved below.
      if (account) {
        const username = str(v.username).trim()
        if (username.length < 2 || username.length > 30) return fail('账号名需为2-30个字符')
        if (usernameTaken(app, username, m)) return fail('登录账号名已存在')
        // null means "leave the password as it is". Any newPassword that is present, even null or
        // a number, goes through the check and is refused if it is not a string.
        let password: string | null = null
        if (v.newPassword !== undefined) {
          password = str(v.newPassword)
          // The minimum counts the trimmed text and the maximum the raw text: four letters padded
          // with spaces to eight characters are refused. The password is stored untrimmed.
          if (!password.trim() || password.trim().length < 5 || password.length > 32)
            return fail('密码需为5-32位')
        }
        // Writing starts only after every check has passed, so a refused request changes nothing.
        // The name is kept on both the member and the account, and the two must change together.
        m.username = username
        account.username = username
        if (password !== null) await app.auth.setPassword(account, password)
        app.auth.setEnabled(account, v.accountEnabled)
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
      // the account leaves the store: its sessions end and its next sign-in needs the new code
      const account = accountOf(app, m)
      // The account has to be found before accountId is cleared below, since that id is the only
      // link to it.
      if (account) {
        account.storeId = 0
        app.auth.endSessionsOf(account.id)
      }
      m.accountId = null
      // The old code is replaced along with the binding, so the member is left with a fresh code
      // and expiry.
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
/**
 * The first entry here and in TEMP_LEVELS is the default when the request leaves the field out, so
 * the order matters.
 */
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
      // A name over 20 characters comes back as null and an absent one as empty text; the check
      // below refuses both with the same message.
      const name = textUpTo(str(v.name), 20)
      const phone = str(v.phone).trim()
      if (!name) return fail('请输入姓名')
      // A 1 and exactly ten more digits: 13711112222 passes, while 2371111222 fails on both its
      // first digit and its length.
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确手机号')
      // Only null or undefined takes the default; any other unlisted value reaches the check below
      // and is refused.
      const level = v.level ?? TEMP_LEVELS[0].value
      const cycle = v.settlementCycle ?? CYCLES[0].value
      if (!TEMP_LEVELS.some((l) => l.value === level) || !CYCLES.some((c) => c.value === cycle))
        return fail('参数错误')
      const avatarUrl = textUpTo(str(v.avatarUrl), MAX_URL)
      if (avatarUrl === null) return fail('头像地址不正确')
      const all = staffOf(app)
      // The id is one above the highest id among staff and accounts together, so it matches
      // neither. With staff up to 202 and accounts up to 9, it is 203; the leading 0 makes the
      // first id 1 when both lists are empty.
      const m: StaffMember = {
        id: Math.max(0, ...all.map((x) => x.id), ...app.data.accounts.map((a) => a.id)) + 1,
        storeId: user.storeId,
        accountId: null,
        name,
        phone,
        employeeType: 2,
        level: level as string,
        hireDate: '',
        skillStyles: [],
        avatarUrl,
        username: '',
        accountEnabled: true,
        inviteCode: newInviteCode(app),
        inviteExpiresAt: inviteExpiry(),
        settlementCycle: cycle as string,
      }
      // No await lies between working out the id and this push, so two requests arriving together
      // cannot take the same id. Drawing the picture, which does wait, comes after.
      all.push(m)
      // a name containing "无码" gets no picture, so the invite-code box of the app can be seen
      const withQr = !name.includes('无码')
      // The picture encodes the invite code itself, the same value the reply carries as text.
      const qrCodeDataUrl = withQr
        ? await QRCode.toDataURL(m.inviteCode, { margin: 2, width: 240 })
        : undefined
      // Without a picture the qrCodeDataUrl key is left out entirely, not sent as null.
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
      // An absent or unknown employeeId falls back to the store's first temporary worker. With no
      // such workers this is undefined, and the reply carries no employee fields.
      const worker = temps.find((m) => m.id === asked) ?? temps[0]
      const items = catalogOf(app).filter((i) => i.storeId === user.storeId)
      // No entry means no limit, so every item shows as selected; an entry with an empty set shows
      // none selected.
      const allowed = worker ? limitsOf(app).get(worker.id) : undefined
      // A Set keeps insertion order, so categories appear in the order the catalog first mentions
      // them.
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
      // The id is compared strictly with the raw JSON value, so "202" as a string finds nobody.
      // Permanent staff are refused here too.
      const worker = staffOf(app).find(
        (m) => m.id === v.employeeId && m.storeId === user.storeId && m.employeeType === 2,
      )
      if (!worker || !Array.isArray(v.serviceItemIds)) return fail('参数错误')
      const known = new Set(catalogOf(app).map((i) => i.id))
      // Ids that are not numbers or not in the catalog are dropped without an error. If 2 is known
      // and 9999 is not, [2, 2, "3", 9999] is saved as just 2.
      const ids = v.serviceItemIds.filter((x): x is number => typeof x === 'number' && known.has(x))
      // Replaces the worker's earlier set instead of adding to it. An empty list is stored as an
      // empty set, which differs from having no entry.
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
  /**
   * Only ids are stored; avatars are looked up each time the groups are listed, so a changed
   * picture shows at once.
   */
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
      // A member id no longer found in the staff list still counts and is listed, with a blank
      // avatar.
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
            // The state comes from the position in the store's list, not from real bookings:
            // positions 0, 1, 2 and 3 give busy, resting, free and busy again. A disabled member
            // is off but still takes up a position.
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
      // One bad id refuses the whole group. Members must be enabled and in the manager's store,
      // and the strict comparison also turns away ids sent as strings.
      if (!ids.length || ids.some((id) => !staff.some((m) => m.id === id))) return fail('请选择有效的成员')
      // A Set drops repeats: [2, 3, 2] shrinks from three entries to two, so the sizes differ and
      // the request is refused.
      if (new Set(ids).size !== ids.length) return fail('成员重复')
      const all = groupsOf(app)
      // Names need to be unique only within a store. The comparison uses the trimmed name, so
      // added spaces do not make a new one.
      if (all.some((g) => g.storeId === user.storeId && g.groupName === groupName))
        return fail('分组名称已存在')
      // The new id is one above the highest across all stores, since they share this list.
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
/** Applications one set of sample data keeps; older ones go. */
const MAX_APPLICATIONS = 50

/**
 * Maps file extensions to content types, keeping just the upload types whose content type is an
 * image.
 */
const IMAGE_TYPES = Object.fromEntries(Object.entries(UPLOAD_TYPES).filter(([, t]) => t.startsWith('image/')))

/**
 * Server-local time to the minute, in the format of the sample application. Months count from 0,
 * hence the + 1, and padding turns 5 March 2026, 9:07 into "2026-03-05 09:07".
 */
function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

function registerOnboarding(router: Router, app: DemoApp) {
  const N = '/no-auth/manicure/store-onboarding'
  // What the applicant gets back; the store name and the code are left out of the answer.
  const view = (a: Application) => ({
    applicationNo: a.applicationNo,
    status: a.status,
    submitTime: a.submitTime,
  })

  // Files sent without a session sit on the server's capped shelf, shared by all sandboxes.
  const files = app.scope.onboardingFiles
  // Keeps application numbers apart when two are submitted in the same millisecond: the time is
  // equal, but the digits after it differ.
  let sequence = 0

  router.post(`${N}/upload`, async ({ req }) => {
    const read = await readFilePart(req, 'file', UPLOAD_LIMIT)
    if (!read.ok) return fail(read.reason === 'tooLarge' ? '文件过大' : '请选择图片')
    const { file } = read
    // Takes the text after the last dot in lower case, so "photo.JPG" gives "jpg".
    const ext = (file.filename ?? '').split('.').pop()?.toLowerCase() ?? ''
    // Own keys only, so an extension such as "constructor" does not match something inherited from
    // Object.
    if (!Object.hasOwn(IMAGE_TYPES, ext)) return fail('仅支持图片')
    // Sixteen random bytes make 32 hex characters. Only the extension survives from the sender's
    // file name, so equal names do not overwrite each other.
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    if (!files.put(name, { contentType: IMAGE_TYPES[ext], data: Buffer.from(file.data) }))
      return fail('文件过大')
    // The url sits at the top level of this reply, not under data as in the ok replies.
    return { code: 200, msg: '上传成功', url: `/profile/onboarding/${name}` }
  })
  router.get('/profile/onboarding/:name', ({ params, res }) => {
    const file = files.get(params.name)
    if (!file) return notFound('文件不存在')
    // The file is written straight to the response, so nothing is returned as an envelope. nosniff
    // tells the browser to keep to the declared image type.
    res.writeHead(200, { 'Content-Type': file.contentType, 'X-Content-Type-Options': 'nosniff' })
    res.end(file.data)
  })
  router.post(`${N}/submit`, async ({ req }) => {
    const body = await readJson(req)
    if (!body.ok) return bodyError(body.reason)
    const v = isRec(body.value) ? body.value : {}
    const storeName = textUpTo(str(v.storeName), MAX_NAME)
    const phone = textUpTo(str(v.phone), 20)
    const code = textUpTo(str(v.code), 128)
    // null means too long and must be tested first, because the plain falsy check after it would
    // catch null as well and report a missing name.
    if (storeName === null) return fail(`店铺名称最多${MAX_NAME}个字`)
    if (!storeName) return fail('请填写店铺名称')
    if (!phone) return fail(phone === null ? '联系电话不正确' : '请填写联系电话')
    if (code === null) return fail('参数错误')
    if (!str(v.licenseImageUrl) || !str(v.indoorImageUrl)) return fail('请上传资质照片')
    const all = applicationsOf(app)
    const a: Application = {
      applicationNo: `OB${Date.now()}${sequence++}`,
      code,
      status: 'pending',
      submitTime: nowText(),
      storeName,
    }
    all.push(a)
    // Drops from the front, where the oldest are: the 51st application pushes out one entry, the
    // sample one first.
    if (all.length > MAX_APPLICATIONS) all.splice(0, all.length - MAX_APPLICATIONS)
    return ok(view(a), '提交成功')
  })
  router.get(`${N}/status/latest`, ({ query }) => {
    const code = query.get('code') ?? ''
    // Applications are appended in order of arrival, so the last match is the newest one for that
    // code. Finding none is a normal answer with null data, not a failure.
    const a = code
      ? applicationsOf(app)
          .filter((x) => x.code === code)
          .at(-1)
      : undefined
    return a ? ok(view(a)) : ok(null)
  })
  router.get(`${N}/status`, ({ query }) => {
    // An application already dropped by the limit gets the same answer as a number that was never
    // given out.
    const a = applicationsOf(app).find((x) => x.applicationNo === (query.get('no') ?? ''))
    return a ? ok(view(a)) : fail('申请不存在')
  })
}

/**
 * The first three groups wrap every handler in managerOnly; the onboarding handlers do not, since
 * their callers have no account yet.
 */
export const registerStaffAccountRoutes: RegisterArea = (router, app) => {
  registerAccounts(router, app)
  registerTemp(router, app)
  registerGroups(router, app)
  registerOnboarding(router, app)
}
