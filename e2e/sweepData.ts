/*
 * Turns a screen's route into the query string that opens it with a real record. queryFor picks a
 * function from the queries table; that function seeds or looks up data through once, list and
 * first, and call sends the request with the user's token, logging in on first use. Tokens and
 * results are kept as promises in two maps, so screens sharing an instance share one login per
 * user and one run per lookup. A failed request or a missing record throws, which stops the caller
 * instead of opening a screen without its record.
 */
import type { APIRequestContext } from '@playwright/test'
import { DEMO_PASSWORD } from './fixtures'

// What the screen sweep opens a screen with: a record of the test's own sample data, so the sweep
// sees screens full (badges, counts, approve and reject buttons), not only their empty states.
// The records are looked up, or made, through the API as a user would make them.

type User = 'manager' | 'tech1'
type Rec = Record<string, unknown>

const W = '/api/manicure/workbench'
/**
 * The two users log in at different endpoints. The key is also the username that token posts, so
 * renaming a key changes who signs in.
 */
const LOGIN: Record<User, string> = {
  manager: '/api/no-auth/manicure/mp/merchant/login',
  tech1: '/api/no-auth/manicure/mp/login',
}

export class SweepData {
  /**
   * Holds the promise, not the finished token: two calls that overlap before the login answers
   * wait for the same login. A rejected login stays here as well, so later calls for that user
   * fail the same way.
   */
  private tokens = new Map<User, Promise<string>>()
  /**
   * Keys are "user path" for lists and plain words such as 'seed' for the rest. They must stay
   * distinct, because once casts the stored value to the caller's type without checking it.
   */
  private cache = new Map<string, Promise<unknown>>()

  constructor(private readonly request: APIRequestContext) {}

  private token(user: User): Promise<string> {
    let t = this.tokens.get(user)
    if (!t) {
      t = this.request
        .post(LOGIN[user], { data: { username: user, password: DEMO_PASSWORD } })
        .then(async (res) => ((await res.json()) as { data: { token: string } }).data.token)
      this.tokens.set(user, t)
    }
    return t
  }

  private async call(user: User, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const headers = { Authorization: `Bearer ${await this.token(user)}` }
    const res = await this.request.fetch(`${W}${path}`, { method, headers, data: body })
    const answer = (await res.json()) as { code: number; msg?: string; data?: unknown }
    // Success is read from the code in the body, not from the HTTP status, and the thrown message
    // names the method and path that failed.
    if (answer.code !== 200) throw new Error(`${method} ${path}: ${answer.code} ${answer.msg ?? ''}`)
    return answer.data
  }

  /** Each lookup or seed runs once per test, however many screens need it. */
  private once<T>(key: string, make: () => Promise<T>): Promise<T> {
    let p = this.cache.get(key)
    if (!p) {
      // make runs up to its first await and its promise is stored straight away, so a second
      // caller arriving meanwhile finds the key and starts nothing.
      p = make()
      this.cache.set(key, p)
    }
    return p as Promise<T>
  }

  private list(user: User, path: string): Promise<Rec[]> {
    return this.once(`${user} ${path}`, async () => {
      const data = await this.call(user, 'GET', path)
      // Some endpoints answer with a bare array, others with an object holding items. A null
      // answer or one without items becomes an empty list, which first then reports as a missing
      // row.
      const rows = Array.isArray(data) ? data : ((data as { items?: unknown })?.items ?? [])
      return rows as Rec[]
    })
  }

  private async first(user: User, path: string, field: string, where: (r: Rec) => boolean = () => true) {
    // The loose test drops null and undefined but keeps 0. The first match in the server's order
    // wins, and an id of 7 is returned as '7'.
    const row = (await this.list(user, path)).find((r) => where(r) && r[field] != null)
    if (!row) throw new Error(`no row with ${field} in ${path}`)
    return String(row[field])
  }

  /** An order of tech1's day that is neither done nor cancelled. */
  private openOrder(): Promise<Rec> {
    return this.once('open order', async () => {
      // Goes through call, not list, since the rows sit in mySchedule. The chosen row is what gets
      // cached, so the order screens open on the same order.
      const day = (await this.call('tech1', 'GET', '/dashboard')) as { mySchedule?: Rec[] }
      const row = (day.mySchedule ?? []).find((r) => r.orderId != null && r.statusCode !== 'completed')
      if (!row) throw new Error('tech1 has no open order today')
      return row
    })
  }

  /** An unread notification for tech1 (the home's bell shows its count) and a leave waiting for review. */
  private seeded(): Promise<void> {
    return this.once('seed', async () => {
      // 86400000 ms is one day, so this is the day a week ahead, cut to YYYY-MM-DD in UTC.
      const day = new Date(Date.now() + 7 * 86400000).toISOString().slice(0, 10)
      await this.call('manager', 'POST', '/rest-schedules', {
        employeeId: 2,
        restDate: day,
        restEndDate: day,
        restType: 'personal',
        periodType: 'full_day',
        remark: '',
      })
      await this.call('tech1', 'POST', '/leave-request', {
        leaveType: 'personal',
        startDate: day,
        endDate: day,
        description: '家中有事',
      })
    })
  }

  private async pendingLeave(): Promise<string> {
    // The seed has to finish before the list is read: the list is cached, so one read too early
    // would keep lacking the new leave.
    await this.seeded()
    return this.first('tech1', '/leave-requests', 'id', (r) => r.auditStatus === 0)
  }

  /**
   * Functions, not strings, so nothing is fetched until queryFor asks for that route. Screens that
   * only need the seed return no parameters.
   */
  private readonly queries: Record<string, () => Promise<string>> = {
    'pages/workbench/index': async () => (await this.seeded(), ''),
    'pages/workbench/employee-notification-center': async () => (await this.seeded(), ''),
    'pages/workbench/rest-adjust-notification': async () => {
      await this.seeded()
      const id = await this.first(
        'tech1',
        '/notifications',
        'id',
        (r) => r.notifyType === 'rest_schedule_adjust',
      )
      return `id=${id}`
    },
    'pages/workbench/merchant-dispatch': async () =>
      `orderId=${await this.first('tech1', '/notifications', 'orderId', (r) => r.notifyType === 'dispatch_confirm')}`,
    'pages/workbench/notice-detail': async () => `id=${await this.first('tech1', '/announcements', 'id')}`,
    'pages/workbench/leave-request-detail': async () => `id=${await this.pendingLeave()}`,
    'pages/Business/leave-audit-detail': async () => `id=${await this.pendingLeave()}`,
    'pages/workbench/overtime-record-detail': async () =>
      `id=${await this.first('tech1', '/overtime/requests', 'id')}`,
    'pages/appointment/appointment-detail': () => this.orderQuery(),
    'pages/appointment/appointment-cancel': () => this.orderQuery(),
    'pages/appointment/appointment-modify': () => this.orderQuery(),
    'pages/appointment/service-complete': () => this.orderQuery(),
    'pages/appointment/customer-impression': () => this.orderQuery(),
    'pages/appointment/late-arrival-report': () => this.orderQuery(),
    'pages/customer/customer-detail': () => this.customerQuery(),
    'pages/customer/customer-tags': () => this.customerQuery(),
    'pages/customer/member-home': () => this.customerQuery(),
    'pages/customer/member-center': () => this.customerQuery(),
    'pages/customer/member-privileges': () => this.customerQuery(),
    'pages/customer/customer-coupons': () => this.customerQuery(),
    'pages/Business/service-project-detail': () => this.serviceQuery(),
    'pages/Business/service-project-config': () => this.serviceQuery(),
    'pages/Business/service-project-materials': () => this.serviceQuery(),
    'pages/Business/service-project-material-pick': () => this.serviceQuery(),
    'pages/Business/employee-account': () => this.employeeQuery(),
    'pages/Business/employee-profile': () => this.employeeQuery(),
    'pages/Business/employee-invite': () => this.employeeQuery(),
    'pages/Business/staff-off-duty-adjust': () => this.employeeQuery(),
    'pages/Business/temp-worker-service-limit': async () =>
      `employeeId=${await this.first('manager', '/store-employees', 'id', (r) => r.employeeType === 2)}`,
  }

  private async orderQuery() {
    const o = await this.openOrder()
    return `orderId=${String(o.orderId)}&appointmentId=${String(o.appointmentId)}`
  }
  /** A member, so the member screens show their cards. */
  private async customerQuery() {
    // Uses list directly because two fields must come from the same row, while first returns one.
    const row = (await this.list('tech1', '/customers')).find((r) => r.member === true && r.id != null)
    if (!row) throw new Error('no member among the customers')
    // The name is free text, so it is encoded: "A&B" becomes "A%26B" and does not split the query.
    return `customerId=${String(row.id)}&customerName=${encodeURIComponent(String(row.name ?? ''))}`
  }
  private async serviceQuery() {
    return `id=${await this.first('manager', '/service-items', 'id')}`
  }
  private async employeeQuery() {
    return `employeeId=${await this.first('manager', '/store-employees', 'id')}`
  }

  /** The query (without "?") to open the screen with; empty for a screen that needs none. */
  async queryFor(route: string): Promise<string> {
    // A route missing from the table skips the call and gives the empty query; an error thrown by
    // a listed route passes through to the test.
    return (await this.queries[route]?.()) ?? ''
  }
}
