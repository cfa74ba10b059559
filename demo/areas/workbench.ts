/*
 * Answers the workbench home for one account, and the published service items of that account's
 * store. On a dashboard request homeFacts first gathers what the other records hold: store totals
 * for a manager, and for anyone else the meal window, the cycle, the low stock and a tag lookup.
 * dashboardFor then joins these facts with the account's own appointments of today. It never sees
 * the app, so whatever it shows from other areas has to arrive through HomeFacts.
 */
import type { DemoApp, RegisterArea } from '../app'
import {
  appointmentsOf,
  localDate,
  salesOf,
  type DemoAppointment,
  type OrderStatusCode,
} from '../appointmentStore'
import { storeOf, type Account, type DemoData } from '../data'
import { ok } from '../envelope'
import { customerTagNames } from './customers'
import { unreadCountOf } from './notices'
import { careCycleDays } from './restDuty'
import { lowMaterials, warnLineOf } from './stock'
import { mealWindowOf } from './workforce'

// The workbench dashboard: the portal decision for every account, and for a technician the day at a
// glance, built live from the shared appointments so begun services show at once. The reminders,
// the meal window and the cycle come from the stock, the schedule and the care records.

const STATUS_WORDS: Record<OrderStatusCode, string> = {
  dispatch_confirm: '待确认',
  service_pending: '待服务',
  in_service: '服务中',
  completed: '已完成',
  cancelled: '已取消',
}

/** What the home shows beside the appointments, from the other records. */
export interface HomeFacts {
  /**
   * When absent or empty, the key is left out of the employee bar altogether; the same goes for
   * the cycle text.
   */
  mealTime?: string
  menstrualCycleText?: string
  /** The most urgent low material of the store. */
  lowStock?: { stockName: string; stockLeft: number; unit: string; lowStockThreshold: number }
  /**
   * Called once for each appointment on the schedule; without it every tag list is empty.
   */
  tagsOf?: (customerId: number) => string[]
  /** The store's day, for a manager. */
  storeToday?: { appointmentCount: number; completedCount: number; revenue: number }
  /**
   * Shown as 0 when absent.
   */
  unread?: number
}

/**
 * Works in minutes since midnight and wraps at 24 hours: 11:30 plus 60 is 750, giving 12:30, while
 * 23:30 plus 60 is 1470, giving 00:30 with no sign of the next day.
 */
function endTime(timeHm: string, minutes: number): string {
  const [h, m] = timeHm.split(':').map(Number)
  const total = h * 60 + m + minutes
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(total / 60) % 24)}:${p(total % 60)}`
}

/**
 * Without an order the orderId key is absent, not null. The stars are a twentieth of the amount,
 * rounded and at least 1: an amount of 35 gives 1.75 and so 2, and 5 gives 0.25, raised to 1.
 */
function scheduleItem(a: DemoAppointment, tagsOf: (customerId: number) => string[]) {
  return {
    ...(a.orderId !== null ? { orderId: a.orderId } : {}),
    appointmentId: a.appointmentId,
    time: `${a.timeHm}-${endTime(a.timeHm, a.durationMin)}`,
    statusCode: a.statusCode,
    statusLabel: STATUS_WORDS[a.statusCode],
    customerName: a.customerName,
    serviceSummary: a.serviceSummary,
    tags: tagsOf(a.customerId),
    difficultyStars: Math.max(1, Math.round(a.amount / 20)),
  }
}

/**
 * Keeps the order of `today`, so the caller must sort first. Each dispatch carries either an
 * orderId or an appointmentId, never both, and the text entry closes the list even on an empty
 * day.
 */
function remindersFor(today: DemoAppointment[], lowStock: HomeFacts['lowStock']) {
  const dispatches = today
    .filter((a) => a.statusCode === 'dispatch_confirm')
    .map((a) => ({
      reminderCode: 'dispatch_confirm',
      type: 'dispatch_confirm',
      reminderParams: { customerName: a.customerName },
      ...(a.orderId !== null ? { orderId: a.orderId } : { appointmentId: a.appointmentId }),
    }))
  return [
    ...dispatches,
    ...(lowStock ? [{ reminderCode: 'inventory_low', type: 'inventory', reminderParams: lowStock }] : []),
    { text: '今日 18:30 门店例会，请准时参加' },
  ]
}

/**
 * Left at their defaults, the last two arguments give an empty schedule and zero figures.
 */
export function dashboardFor(
  data: DemoData,
  user: Account,
  appointments: DemoAppointment[] = [],
  facts: HomeFacts = {},
) {
  const isManager = user.role === 'manager'
  const date = localDate()
  // filter makes a new array, so the sort leaves the shared appointments in their own order.
  // Comparing the times as text is right only while hours are zero-padded: `09:00` sorts before
  // `10:00`, but `9:00` would not.
  const today = appointments
    .filter((a) => a.technicianId === user.id && a.date === date)
    .sort((a, b) => a.timeHm.localeCompare(b.timeHm))
  // Cancelled appointments leave the count but stay on the schedule, which is mapped from `today`.
  const active = today.filter((a) => a.statusCode !== 'cancelled')
  const done = today.filter((a) => a.statusCode === 'completed')
  return {
    linkedEmployee: true,
    enterManagerPortal: isManager,
    employeeBar: {
      employeeName: user.employeeName,
      level: user.level,
      ...(facts.mealTime ? { mealTime: facts.mealTime } : {}),
      ...(facts.menstrualCycleText ? { menstrualCycleText: facts.menstrualCycleText } : {}),
    },
    storeInfo: { storeName: storeOf(data, user)?.name ?? '' },
    todayStats: isManager
      ? (facts.storeToday ?? { appointmentCount: 0, completedCount: 0, revenue: 0 })
      : {
          appointmentCount: active.length,
          completedCount: done.length,
          inStoreCount: today.filter((a) => a.statusCode === 'in_service').length,
          // a text, as the server may send it
          revenue: done.reduce((sum, a) => sum + a.amount, 0).toFixed(2),
        },
    mySchedule: today.map((a) => scheduleItem(a, facts.tagsOf ?? (() => []))),
    reminders: isManager ? [] : remindersFor(today, facts.lowStock),
    unreadNotificationCount: facts.unread ?? 0,
  }
}

function homeFacts(app: DemoApp, user: Account): HomeFacts {
  const date = localDate()
  if (user.role === 'manager') {
    // Counts the whole store's day, whoever the technician is, and drops cancelled appointments
    // just as dashboardFor does for a technician.
    const day = appointmentsOf(app).filter(
      (a) => a.storeId === user.storeId && a.date === date && a.statusCode !== 'cancelled',
    )
    return {
      storeToday: {
        appointmentCount: day.length,
        completedCount: day.filter((a) => a.statusCode === 'completed').length,
        revenue: salesOf(app, { storeId: user.storeId, from: date, to: date }).sales,
      },
      unread: unreadCountOf(app, user.id),
    }
  }
  // Relies on lowMaterials putting the most urgent first. With nothing low this is undefined, and
  // lowStock is then left out, which drops the reminder.
  const low = lowMaterials(app, user.storeId)[0]
  // A null or 0 here leaves the cycle text out.
  const cycle = careCycleDays(app, user.id)
  return {
    mealTime: mealWindowOf(app, user.id).mealTime,
    ...(cycle ? { menstrualCycleText: `周期${cycle}天 · 已记录` } : {}),
    ...(low
      ? {
          lowStock: {
            stockName: low.title,
            stockLeft: low.left,
            unit: low.unit,
            lowStockThreshold: warnLineOf(low),
          },
        }
      : {}),
    // Binds the app into the lookup, so that dashboardFor can ask for tags by customer id alone.
    tagsOf: (id) => customerTagNames(app, id),
    unread: unreadCountOf(app, user.id),
  }
}

export const registerWorkbenchRoutes: RegisterArea = (router, app) => {
  const { data, auth } = app
  const base = '/manicure/workbench'

  router.get(
    `${base}/dashboard`,
    auth.authed((_ctx, user) => ok(dashboardFor(data, user, appointmentsOf(app), homeFacts(app, user)))),
  )

  // The store comes from the account, not from the request, so nobody can ask for another store's
  // items here. Only the three picked fields go out.
  router.get(
    `${base}/service-items/published`,
    auth.authed((_ctx, user) =>
      ok(
        data.serviceItems
          .filter((s) => s.published && s.storeId === user.storeId)
          .map(({ id, name, priceText }) => ({ id, name, priceText })),
      ),
    ),
  )
}
