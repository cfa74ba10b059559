/*
 * Checks the agenda's rows, sections and dates, then the chat link built from a contact and the
 * short time of a notice. Labels come from the registered locale tables, so the text modules are
 * imported for their side effects. Each test starts in Chinese, which lets a case switch to
 * Italian without changing the ones after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { writeCurrentLocale } from '@/locale/current'
import './schedule-all.texts'
// the appointment list registers the same default service text
import '@/domains/appointments/appointment-list.texts'
import { agendaDay, buildAgendaRow, buildSection, wireDate } from './agenda'
import { chatLink } from './contactManager'
import { noticeTimeText } from '@/utils/noticeTime'

beforeEach(() => writeCurrentLocale('zh-CN'))

describe('agenda rows', () => {
  // Each case lists only the fields it is about, since toMatchObject ignores the rest. The first
  // two differ in day and order id, which changes the highlight and the sub line; the unknown kind
  // 'weird' falls back to pending.
  it.each<[Record<string, unknown>, boolean, Partial<ReturnType<typeof buildAgendaRow>>]>([
    [
      { cardKind: 'active', timeHm: ' 09:30 ', orderId: 5 },
      true,
      { time: '09:30', timeStyle: 'highlight', status: '进行中', sub: '订单已生成', card: 'active' },
    ],
    [{ cardKind: 'active', timeHm: '09:30' }, false, { timeStyle: 'normal', sub: '预约单待生成订单' }],
    [
      { cardKind: 'weird' },
      true,
      { time: '--:--', status: '待开始', card: 'muted', title: '客户 - 预约服务' },
    ],
    [
      { cardKind: 'cancelled', customerName: '张', serviceSummary: '法式' },
      true,
      { status: '已取消', card: 'dashed', title: '张 - 法式' },
    ],
  ])('%j today=%s', (row, today, expected) => {
    expect(buildAgendaRow(row, today)).toMatchObject(expected)
  })

  it('a day without rows has one placeholder and no badge; three rows show the badge in each locale', () => {
    // Months count from 0, so 2 is March.
    const empty = buildSection(new Date(2027, 2, 8), false, [])
    expect(empty).toMatchObject({ dateLabel: '2027年03月08日', dayTag: ' (明日)', badge: '', muted: true })
    expect(empty.rows).toEqual([
      expect.objectContaining({
        time: '--:--',
        timeStyle: 'faint',
        status: '',
        card: 'dashed',
        title: '暂无预约',
      }),
    ])
    // Empty objects still count as rows, so three of them give a badge of 3.
    expect(buildSection(new Date(2027, 2, 8), true, [{}, {}, {}]).badge).toBe('3个预约')
    writeCurrentLocale('it-IT')
    expect(buildSection(new Date(2027, 2, 8), true, [{}, {}, {}]).badge).toBe('3 prenotazioni')
  })

  it('a row without customer or service reads the defaults in Italian', () => {
    writeCurrentLocale('it-IT')
    expect(buildAgendaRow({}, false).title).toBe('Cliente - Servizio prenotazione')
  })

  it('tomorrow after the last day of a month is the first of the next', () => {
    // Day 31 + 1 is January 32, which Date rolls over to February 1; the 23:30 is dropped.
    expect(wireDate(agendaDay(1, new Date(2027, 0, 31, 23, 30)))).toBe('2027-02-01')
  })
})

describe('chat link', () => {
  // Only eleven digits starting with 1 gain the 86 prefix; ten digits, twelve digits or a leading
  // 2 stay as they are. The whatsapp number is used when the phone is blank, and with neither
  // there is no link.
  it.each([
    [{ phone: '+86 138-1234-5678', whatsapp: '' }, 'https://x/8613812345678'],
    [{ phone: '', whatsapp: '13812345678' }, 'https://x/8613812345678'],
    [{ phone: '3331234567', whatsapp: '' }, 'https://x/3331234567'],
    [{ phone: '23812345678', whatsapp: '' }, 'https://x/23812345678'],
    [{ phone: '138123456789', whatsapp: '' }, 'https://x/138123456789'],
    [{ phone: '', whatsapp: '' }, ''],
  ])('%j', (c, link) => {
    expect(chatLink(c, 'https://x/')).toBe(link)
  })
})

describe('noticeTimeText', () => {
  // An empty or null value shows a dash, but a text of blanks trims to nothing and stays empty.
  it.each([
    ['2025-03-08T14:05:33', '2025-03-08 14:05'],
    ['14:05', '14:05'],
    ['', '—'],
    [null, '—'],
    ['   ', ''],
  ])('%j', (v, text) => {
    expect(noticeTimeText(v)).toBe(text)
  })
})
