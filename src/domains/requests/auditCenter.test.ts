/*
 * Checks timeTextComparer in two ways: on generated fixed-width times its sign must agree with an
 * Intl.Collator, and on a sample holding a one-digit hour it must still put the earlier time
 * first. The comparer picks its method from the whole sample it is built with, so each test builds
 * it once and compares texts of that same sample.
 */
import { describe, expect, it } from 'vitest'
import { timeTextComparer } from './auditCenter'

// a small deterministic generator: the same texts on every run
function texts(n: number): string[] {
  let seed = 7
  const next = (m: number) => {
    // The product can pass 2^53 and be rounded, but doubles round the same way on every run, so
    // the sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed % m
  }
  const two = (v: number) => String(v).padStart(2, '0')
  return Array.from({ length: n }, () => {
    // Days stop at 28, so every month gets a real date.
    const date = `${2020 + next(9)}-${two(1 + next(12))}-${two(1 + next(28))}`
    const form = next(3)
    if (form === 0) return date
    const time = `${date} ${two(next(24))}:${two(next(60))}`
    return form === 1 ? time : `${time}:${two(next(60))}`
  })
}

describe('the time text comparison', () => {
  it.each(['zh-CN', 'it-IT'])('orders fixed-width times as the %s collator does', (locale) => {
    // Each of the three fixed texts is the start of the next, which covers the prefix case.
    const sample = [...texts(600), '2027-01-05', '2027-01-05 09:30', '2027-01-05 09:30:00']
    const collator = new Intl.Collator(locale)
    const compare = timeTextComparer(sample)
    for (let i = 0; i + 1 < sample.length; i++)
      for (const j of [i + 1, sample.length - 1 - i])
        expect(Math.sign(compare(sample[i], sample[j]))).toBe(
          Math.sign(collator.compare(sample[i], sample[j])),
        )
  })

  it('falls back to the collator when a text is in another form', () => {
    // an hour of one digit: by code units ":" would follow "0", the collator puts it first
    const sample = ['2027-01-05 1:30', '2027-01-05 10:30', '2027-01-05 09:30', '']
    const compare = timeTextComparer(sample)
    expect(compare('2027-01-05 1:30', '2027-01-05 10:30')).toBeLessThan(0)
    expect(compare('2027-01-05 09:30', '2027-01-05 10:30')).toBeLessThan(0)
  })
})
