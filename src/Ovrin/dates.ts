import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/it'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import isoWeek from 'dayjs/plugin/isoWeek'
import { setUpDates } from './dateSetup'

/** The framework layer's date set-up; loaded on its own so the date library stays out of the first load. */
export function initFramework(): void {
  setUpDates(dayjs, [customParseFormat, isoWeek])
}
