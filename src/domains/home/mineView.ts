import { prepareCanvas, type CanvasNode } from '@/platform/canvas'
import { axisLabels, steppedAxisTop } from '@/utils/charts/axis'
import { plotPoints, polylineSteps } from '@/utils/charts/curves'
import { paintAreaChart } from '@/utils/charts/paint'
import { formatYuan } from '@/utils/yuan'
import { recordList, recordText } from '@/core/query'

// What the mine hub shows of its record: the header, the month's figures, the trend series and the
// settings panel's account line.

export interface MineSummary {
  linkedEmployee?: unknown
  employeeName?: unknown
  levelTitle?: unknown
  workDaysThisMonth?: unknown
  commissionEstimate?: unknown
  completedOrdersThisMonth?: unknown
  avgOrderAmountThisMonth?: unknown
  trendLast7Days?: unknown
  topFocusCustomer?: { customerName?: unknown; returnRateText?: unknown; preferenceText?: unknown } | null
  skillMenuSubtitle?: unknown
  satisfactionScoreText?: unknown
}

export interface TrendSeries {
  labels: string[]
  values: number[]
  top: number
  yLabels: string[]
}

export const EMPTY_TREND: Readonly<TrendSeries> = {
  labels: Array(7).fill('-'),
  values: Array(7).fill(0),
  top: 350,
  yLabels: ['350', '300', '250', '200', '150', '100', '50', '0'],
}

const DASH = '—'

export function isLinked(record: MineSummary | null): boolean {
  const v = record?.linkedEmployee
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

/** null converts to 0, as a number conversion does; anything else that is no finite number is none. */
function toNumber(v: unknown): number {
  return v === null ? 0 : Number(v)
}

function nonEmpty(v: unknown): string {
  const t = recordText(v)
  return t !== '' ? t : ''
}

export function buildTrendAxis(record: MineSummary | null): TrendSeries {
  const days = recordList<{ dayLabel?: unknown; amount?: unknown }>(record?.trendLast7Days)
  const raw = Array.isArray(record?.trendLast7Days) && days.length ? days : null
  const labels = raw ? raw.map((d) => nonEmpty(d.dayLabel) || '-') : [...EMPTY_TREND.labels]
  const values = raw
    ? raw.map((d) => {
        const n = toNumber(d.amount)
        return Number.isFinite(n) ? n : 0
      })
    : Array(7).fill(0)
  const top = steppedAxisTop(values, 50, 50, 1.12)
  return { labels, values, top, yLabels: axisLabels(top, 7) }
}

export interface MineHeader {
  name: string
  second: string
  commission: string
  completed: string
  avgTicket: string
  skill: string
  satisfaction: string
}

export function mineHeader(s: { loading: boolean; failed: boolean; record: MineSummary | null }): MineHeader {
  const r = s.record
  const blank = { commission: DASH, completed: DASH, avgTicket: DASH, skill: DASH, satisfaction: DASH }
  const unbound = '请联系管理员绑定员工档案'
  if (!r) {
    const name = s.loading ? '加载中…' : s.failed ? '加载失败' : DASH
    return { name, second: unbound, ...blank }
  }
  if (!isLinked(r)) return { name: '未关联员工', second: unbound, ...blank }
  const days = toNumber(r.workDaysThisMonth ?? 0)
  const commission = toNumber(r.commissionEstimate)
  const avg = toNumber(r.avgOrderAmountThisMonth)
  const completed = r.completedOrdersThisMonth
  return {
    name: nonEmpty(r.employeeName) || '员工',
    second: `${nonEmpty(r.levelTitle) || '美甲师'} | 本月在岗${Number.isFinite(days) ? days : 0}天`,
    commission: formatYuan(Number.isFinite(commission) ? Math.round(commission) : 0, 0),
    completed: completed === null || completed === undefined ? '0' : String(completed),
    avgTicket: `¥${new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(Number.isFinite(avg) ? avg : 0)}`,
    skill: nonEmpty(r.skillMenuSubtitle) || '美甲师',
    satisfaction: nonEmpty(r.satisfactionScoreText) || DASH,
  }
}

/** The settings panel's account line: nickname, else the phone (masked from 11 characters), else the name. */
export function accountLine(
  user: { nickname?: unknown; phone?: unknown },
  record: MineSummary | null,
): string {
  const nickname = recordText(user.nickname)
  if (nickname) return nickname
  const phone = recordText(user.phone)
  if (phone.length >= 11) return `${phone.slice(0, 3)}****${phone.slice(-4)}`
  if (phone) return phone
  return nonEmpty(record?.employeeName) || '员工'
}

const PINK = 'rgba(255, 182, 193, 1)'
const pink = (a: number) => `rgba(255, 182, 193, ${a})`

/** The seven-day line: straight segments over a pink fill, at the device's full pixel ratio. */
export function paintMineTrend(node: CanvasNode, series: TrendSeries): void {
  const ctx = prepareCanvas(node)
  if (!ctx) return
  const frame = {
    width: node.width,
    height: node.height,
    marginTop: 8,
    marginBottom: 4,
    top: Math.max(series.top, 1),
  }
  const baseline = node.height - 4
  const points =
    series.values.length === 1
      ? [{ x: 0, y: 8 + (node.height - 12) * (1 - series.values[0] / frame.top) }]
      : plotPoints(series.values, frame)
  if (!points.length) return
  paintAreaChart(ctx, {
    width: node.width,
    height: node.height,
    start: points[0],
    steps: polylineSteps(points),
    baseline,
    gradient: { fromY: 8, from: pink(0.38), toY: baseline, to: pink(0.03) },
    lineWidth: 4,
    lineColor: PINK,
  })
}
