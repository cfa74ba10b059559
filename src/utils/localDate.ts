// Local calendar days and times of day as the server's wire texts write them.

export const pad2 = (n: number) => String(n).padStart(2, '0')

/** The local day as "YYYY-MM-DD". */
export function localDateText(d = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The local time as "HH:MM:SS". */
export function localClockText(d = new Date()): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}
