// The "¥" figures of the homes and performance screens: the Chinese grouping whatever the locale.

/** "¥" and the number in Chinese grouping, with at most `maxFractionDigits` decimals. */
export function formatYuan(value: number, maxFractionDigits: number): string {
  return `¥${chineseGrouping(Number.isFinite(value) ? value : 0, maxFractionDigits)}`
}

// The homes show these figures first thing, and the first number format a page builds costs tens of
// milliseconds on a slow phone (the platform loads its locale data then): the Chinese grouping is
// simple enough to write out. It rounds as the platform does, half away from zero on the shortest
// decimal form of the number, worked on that form's digits so that no precision is lost.

/** The number as the zh-CN number format writes it with 0 to `maxFractionDigits` decimals. */
export function chineseGrouping(n: number, maxFractionDigits: number): string {
  const digits = Math.trunc(maxFractionDigits)
  if (!Number.isFinite(n) || !(digits >= 0 && digits <= 20)) {
    return new Intl.NumberFormat('zh-CN', {
      minimumFractionDigits: 0,
      maximumFractionDigits: maxFractionDigits,
    }).format(n)
  }
  // the shortest decimal form, written out without an exponent
  const [mantissa, exponent = '0'] = String(Math.abs(n)).split('e')
  const [head, tail = ''] = mantissa.split('.')
  const point = head.length + Number(exponent)
  const all = head + tail
  const padded = point <= 0 ? '0'.repeat(1 - point) + all : all.padEnd(point, '0')
  const at = Math.max(point, 1)
  let kept = padded.slice(0, at + digits).padEnd(at + digits, '0')
  if ((padded[at + digits] ?? '0') >= '5') kept = incremented(kept)
  const whole = kept.slice(0, kept.length - digits).replace(/^0+(?=\d)/, '')
  const fraction = kept.slice(kept.length - digits).replace(/0+$/, '')
  const sign = n < 0 || Object.is(n, -0) ? '-' : ''
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${fraction ? `.${fraction}` : ''}`
}

/** A string of decimal digits plus one, carrying into a new leading digit if need be. */
function incremented(digitText: string): string {
  const d = digitText.split('')
  let i = d.length - 1
  while (i >= 0 && d[i] === '9') d[i--] = '0'
  if (i < 0) return `1${d.join('')}`
  d[i] = String(Number(d[i]) + 1)
  return d.join('')
}
