/*
 * Pins the rules of bookingForm.ts with plain inputs and no screen or storage. The cases follow a
 * booking from choosing a slot through customer, materials and seat fee to the request body and
 * the success address. Weekdays and dates are passed in, so no result depends on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import {
  availableSlots,
  buildBookingRequest,
  buildDateStrip,
  isInMealWindow,
  normalizeMaterialQuantity,
  pickedCustomerText,
  seatFeeOf,
  successAddress,
  TIME_SLOTS,
  toBookingTechnician,
  toggleMaterial,
  type BookingInput,
  type ServiceOption,
} from './bookingForm'

/**
 * Builds rows through toBookingTechnician, so the defaults for missing meal switches are tested
 * together with the window.
 */
const tech = (row: Record<string, unknown>) => toBookingTechnician({ id: 7, ...row }, '/a.svg')
const WED = { weekday: 3 }
const SAT = { weekday: 6 }
const SUN = { weekday: 0 }

describe('time grid with the meal window', () => {
  const noon = { mealTime: '12:00-13:00', mealRepeatDaily: 1, mealExceptHolidays: 0 }
  // Turns a visible list into the slots it lacks, or a list of expected gaps into the visible
  // list, as it is its own inverse.
  const hidden = (list: string[]) => TIME_SLOTS.filter((s) => !list.includes(s))

  // Columns: case name, raw technician row or null, noAssign, day, and the slots that must
  // disappear. In the '9:30—11:00' case only 10:00 goes, because 11:00 is the end of the window
  // and therefore free.
  it.each<[string, Record<string, unknown> | null, boolean, { weekday: number }, string[]]>([
    ['12:00-13:00 every day hides 12:00 and 12:30', noon, false, WED, ['12:00', '12:30']],
    ['… on a Sunday too', noon, false, SUN, ['12:00', '12:30']],
    ['except holidays: nothing on a Saturday', { ...noon, mealExceptHolidays: 1 }, false, SAT, []],
    [
      'except holidays: a weekday still hides',
      { ...noon, mealExceptHolidays: 1 },
      false,
      WED,
      ['12:00', '12:30'],
    ],
    ['not repeated daily: nothing', { ...noon, mealRepeatDaily: 0 }, false, WED, []],
    ['switches as booleans', { ...noon, mealRepeatDaily: false }, false, WED, []],
    ['an en dash with blanks', { mealTime: ' 13:00 – 14:00 ' }, false, WED, ['13:00', '13:30']],
    ['an em dash, one-digit hour', { mealTime: '9:30—11:00' }, false, WED, ['10:00']],
    ['no range of hours:minutes', { mealTime: '午饭 12点' }, false, WED, []],
    ['a blank meal time', { mealTime: '  ' }, false, WED, []],
    ['an end not after the start', { mealTime: '14:00-12:00' }, false, WED, []],
    ['no assignment ignores the window', noon, true, WED, []],
    ['no technician chosen', null, false, WED, []],
    ['the first range counts', { mealTime: '12:30-13:00 / 15:00-16:00' }, false, WED, ['12:30']],
    [
      'a row without the switches: daily, holidays included',
      { mealTime: '16:00-18:00' },
      false,
      SAT,
      ['16:00', '17:00'],
    ],
    ['a window over every slot', { mealTime: '09:00-18:00' }, false, WED, [...TIME_SLOTS]],
  ])('%s', (_name, row, noAssign, day, gone) => {
    // A null row stands for no chosen technician and must reach availableSlots as undefined, not
    // as a row of defaults.
    const t = row ? tech(row) : undefined
    expect(availableSlots(t, noAssign, day)).toEqual(hidden(gone))
  })

  it('every slot shows while no day is chosen', () => {
    // Without a weekday the holiday rule cannot be decided, so even the noon window hides nothing.
    expect(availableSlots(tech(noon), false, undefined)).toEqual([...TIME_SLOTS])
  })

  it('the window holds from its start, not at its end', () => {
    // 12:30 is minute 750 and 13:00 is minute 780; the test is 750 <= t < 780, so the first is
    // inside and the second is not.
    const t = tech({ mealTime: '12:30-13:00' })
    expect([isInMealWindow(t, false, WED, '12:30'), isInMealWindow(t, false, WED, '13:00')]).toEqual([
      true,
      false,
    ])
  })
})

describe('date strip', () => {
  it('runs 14 days from today across the year end, with the weekday of each date', () => {
    // Month 11 is December. One minute before midnight shows that the time of day does not shift
    // the dates, and 28 + 13 = day 41 of December must roll over to 10 January.
    const strip = buildDateStrip(new Date(2024, 11, 28, 23, 59))
    expect(strip).toHaveLength(14)
    expect(strip[0]).toEqual({ date: '2024-12-28', weekday: 6, topLine: '今天', bottomLine: '12/28' })
    expect(strip[1]).toMatchObject({ date: '2024-12-29', topLine: '周日' })
    expect(strip[13]).toEqual({ date: '2025-01-10', weekday: 5, topLine: '周五', bottomLine: '01/10' })
  })
})

describe('technician rows', () => {
  it('fills the name and the meal switches when the row lacks them', () => {
    // The row's own avatar is ignored in favour of the argument, and absent switches mean every
    // day, weekends included.
    expect(toBookingTechnician({ id: 3, avatar: '/x.png' }, '/d.svg')).toEqual({
      id: 3,
      name: '美甲师',
      avatar: '/d.svg',
      mealTime: '',
      mealRepeatDaily: 1,
      mealExceptHolidays: 0,
    })
    // Booleans and numeric text both end up as 0 or 1, the values isInMealWindow compares with.
    expect(tech({ mealRepeatDaily: true, mealExceptHolidays: '1' })).toMatchObject({
      mealRepeatDaily: 1,
      mealExceptHolidays: 1,
    })
  })
})

describe('customer suggestion', () => {
  // A phone is appended only when it is eleven digits starting with 1. The ten-digit number leaves
  // just the name, and a row with neither a name nor such a phone keeps what was typed.
  it.each([
    [{ name: ' 张小姐 ', phone: '13900000011' }, '张小姐 13900000011'],
    [{ name: '', phone: '13900000011' }, '13900000011'],
    [{ name: 'Giulia', phone: '3331234567' }, 'Giulia'],
    [{ phone: '123' }, 'typed'],
    [{}, 'typed'],
  ])('%o gives "%s"', (row, text) => {
    expect(pickedCustomerText(row, 'typed')).toBe(text)
  })
})

describe('materials', () => {
  // Only the leading decimal is read, so '1e3' gives 1 and '3abc' gives 3. The 400 nines overflow
  // to Infinity and 0.001 rounds to 0; both fall back to 5.
  it.each([
    ['', '5'],
    ['0', '5'],
    ['-2', '5'],
    ['abc', '5'],
    ['0.001', '5'],
    ['1e3', '1'],
    ['9'.repeat(400), '5'],
    ['1.50', '1.5'],
    ['2.456', '2.46'],
    ['3abc', '3'],
    [' 7 ', '7'],
    ['.5', '0.5'],
  ])('quantity "%s" becomes "%s"', (input, out) => {
    expect(normalizeMaterialQuantity(input)).toBe(out)
  })

  it('a tap adds a line with the defaults, a second removes it; no id, no line', () => {
    // An empty name, a missing spec and a missing unit each get their default in the new line.
    const added = toggleMaterial([], { materialId: 4, name: '' })
    expect(added).toEqual([{ materialId: 4, name: '耗材', specText: '', unit: 'ml', quantityInput: '5' }])
    expect(toggleMaterial(added, { materialId: 4 })).toEqual([])
    // toBe checks identity: a candidate without an id returns the very same array, not a copy.
    expect(toggleMaterial(added, { name: '无编号' })).toBe(added)
  })
})

describe('seat fee from its display text', () => {
  // A zero amount matches the pattern but still counts as no fee, whereas a minus sign, a second
  // dot or trailing words fail the pattern itself.
  it.each([
    ['25.00', 25],
    ['¥30', 30],
    ['0.00', undefined],
    ['', undefined],
    ['-25', undefined],
    ['1.2.3', undefined],
    ['25元/次', undefined],
  ])('"%s" → %s', (text, fee) => {
    expect(seatFeeOf(text)).toBe(fee)
  })
})

describe('the booking request', () => {
  // The third option is selected but has an empty id, which separates the two lists in the
  // request: its label is sent and its id is not.
  const services: ServiceOption[] = [
    { id: 1, label: '纯色', priceText: '', selected: true },
    { id: 2, label: '法式', priceText: '', selected: false },
    { id: '', label: '无编号', priceText: '', selected: true },
  ]
  // A complete valid input; each case overrides just the fields it is about.
  const input = (over: Partial<BookingInput> = {}): BookingInput => ({
    customerText: '  李女士 ',
    appointmentTime: '2025-01-03 14:30',
    noAssign: false,
    technicianId: 2,
    workstationId: null,
    services,
    seatFeeText: '',
    draft: null,
    materials: [],
    ...over,
  })

  it('sends the always-present keys in order and leaves the conditional ones out', () => {
    const body = buildBookingRequest(input())
    // Comparing the exact key list proves that seatFee, customRequirement and materials are
    // absent, not merely undefined.
    expect(Object.keys(body)).toEqual([
      'customerKeyword',
      'appointmentTime',
      'noAssign',
      'employeeId',
      'workstationId',
      'serviceTags',
      'serviceItemIds',
    ])
    // The customer text is trimmed, and serviceTags holds two entries against one in
    // serviceItemIds, so the two must not be paired by index.
    expect(body).toMatchObject({
      customerKeyword: '李女士',
      employeeId: 2,
      workstationId: null,
      serviceTags: ['纯色', '无编号'],
      serviceItemIds: [1],
    })
  })

  it('adds fee, requirement and materials in that order; no assignment sends no employee', () => {
    const draft = { tags: ['钻饰'], mediaUrls: [], description: '' }
    // technicianId is still 2 in this input, so the null employeeId below comes from noAssign
    // alone.
    const body = buildBookingRequest(
      input({
        noAssign: true,
        workstationId: 5,
        seatFeeText: '25.00',
        draft,
        materials: [{ materialId: 9, name: '', specText: '', unit: 'ml', quantityInput: '2.456' }],
      }),
    )
    expect(Object.keys(body).slice(-3)).toEqual(['seatFee', 'customRequirement', 'materials'])
    expect(body).toMatchObject({
      noAssign: true,
      employeeId: null,
      workstationId: 5,
      seatFee: 25,
      customRequirement: draft,
      materials: [{ materialId: 9, quantity: 2.46 }],
    })
    // The body holds a copy of the draft, so setting a field on the body's copy leaves the
    // caller's object alone.
    expect(body.customRequirement).not.toBe(draft)
  })

  it('the success address falls back to what was sent, and names ids only when given', () => {
    const sent = { services, appointmentTime: '2025-01-03 14:30', customerText: ' ' }
    // With an empty answer the service and time come from what was sent, the blank customer
    // becomes 客户, and technician and seat read 不指定. The plus sign between labels must appear as
    // %2B, as a bare + may be read as a space.
    expect(successAddress({}, sent)).toBe(
      '/pages/appointment/appointment-success?service=%E7%BA%AF%E8%89%B2%20%2B%20%E6%97%A0%E7%BC%96%E5%8F%B7' +
        '&time=2025-01-03%2014%3A30&tech=%E4%B8%8D%E6%8C%87%E5%AE%9A&seat=%E4%B8%8D%E6%8C%87%E5%AE%9A' +
        '&customer=%E5%AE%A2%E6%88%B7',
    )
    const full = successAddress(
      { serviceSummary: 'A&B', appointmentId: 12, orderId: 34, customerName: '李' },
      { ...sent, services: [] },
    )
    // The answer's summary wins over the empty selection, its & is escaped so it cannot split the
    // query, and the ids come last.
    expect(full).toMatch(/\?service=A%26B&.*&customer=%E6%9D%8E&appointmentId=12&orderId=34$/)
  })
})
