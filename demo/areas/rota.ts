import type { DemoApp } from '../app'
import { localDate } from '../appointmentStore'

// Who is off and when the temporary workers come: the manager's rest records and the temp
// workers' slots. The rest planning writes them; the notifications and the staff roster read them.

export const REST_TYPES: Record<string, string> = { compensatory: '调休', sick: '病假', personal: '私事' }

export interface RestRecord {
  id: number
  storeId: number
  employeeId: number
  restDate: string
  restEndDate: string
  restType: string
  remark: string
}

export interface TempSlot {
  employeeId: number
  workDate: string
  startTime: string
  endTime: string
  workstationId: number
  sceneTags: string[]
}

interface Rota {
  rest: RestRecord[]
  nextRestId: number
  slots: TempSlot[]
}

/** The rest record behind tech1's sample notification: a week on, never in the week on show. */
export const ADJUSTED_REST_ID = 3

export function rotaOf(app: DemoApp): Rota {
  return app.shared('rota', () => ({
    rest: [
      {
        id: 1,
        storeId: 1,
        employeeId: 3,
        restDate: localDate(1),
        restEndDate: localDate(1),
        restType: 'compensatory',
        remark: '',
      },
      {
        id: 2,
        storeId: 1,
        employeeId: 7,
        restDate: localDate(2),
        restEndDate: localDate(3),
        restType: 'personal',
        remark: '家中有事',
      },
      {
        id: ADJUSTED_REST_ID,
        storeId: 1,
        employeeId: 2,
        restDate: localDate(7),
        restEndDate: localDate(7),
        restType: 'compensatory',
        remark: '周末客流大，调到周中',
      },
    ],
    nextRestId: 4,
    // today's temporary workers (staff 201 and 202)
    slots: [
      {
        employeeId: 201,
        workDate: localDate(),
        startTime: '14:00',
        endTime: '20:00',
        workstationId: 3,
        sceneTags: ['peak'],
      },
      {
        employeeId: 202,
        workDate: localDate(),
        startTime: '10:00',
        endTime: '13:30',
        workstationId: 4,
        sceneTags: ['hand_care'],
      },
    ],
  }))
}

/** The rest days as a notification words them. */
export function restSpanText(r: RestRecord): string {
  return r.restDate === r.restEndDate ? r.restDate : `${r.restDate} 至 ${r.restEndDate}`
}

/** Hours a temporary worker is booked for on a day. */
export function slotHours(app: DemoApp, employeeId: number, date: string): number {
  const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3))
  return rotaOf(app)
    .slots.filter((s) => s.employeeId === employeeId && s.workDate === date)
    .reduce((sum, s) => sum + (minutes(s.endTime) - minutes(s.startTime)) / 60, 0)
}
