/*
 * Supplies the Chinese and Italian wording of the technician roster screen, handed to
 * registeredTexts on import.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * These keys sit under workbench.technicianSchedule, not pages.Business. No date pattern is kept
 * here, because rosterHeading builds the day heading in code for each locale.
 */
export const technicianScheduleTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      workbench: {
        technicianSchedule: {
          title: '技师排班表',
          today: '今日',
          loading: '加载中…',
          empty: '暂无技师排班数据',
          loadFailed: '加载失败',
          rulesTitle: '排班规则',
          pickDate: '选择日期',
        },
      },
    },
    'it-IT': {
      workbench: {
        technicianSchedule: {
          title: 'Turni dei tecnici',
          today: 'Oggi',
          loading: 'Caricamento…',
          empty: 'Nessun dato sui turni dei tecnici',
          loadFailed: 'Caricamento non riuscito',
          rulesTitle: 'Regole dei turni',
          pickDate: 'Scegli il giorno',
        },
      },
    },
  }),
)
