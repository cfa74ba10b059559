/*
 * Supplies the Chinese and Italian wording of the day settings screen: the two shift line-ups, the
 * lunch slot, the start and end labels, and the messages about a day's schedule. It is handed to
 * registeredTexts while the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys leave out punctuation that the values show: the hint's key has no closing full stop
 * although its Chinese value ends with one. Copying the displayed sentence as a key would
 * therefore miss.
 */
export const scheduleSettingsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          scheduleSettings: {
            考勤排班设置: '考勤排班设置',
            加载中: '加载中…',
            早班阵容: '早班阵容',
            晚班阵容: '晚班阵容',
            用餐时间自定义: '用餐时间自定义',
            午餐时段: '午餐时段',
            提示: '提示',
            设置后今日系统将自动避开该时段的预约订单分派: '设置后今日系统将自动避开该时段的预约订单分派。',
            缺少日期: '缺少日期',
            该日排班已启用: '该日排班已启用',
            已启用今日排班: '已启用今日排班',
            开始时间: '开始时间',
            结束时间: '结束时间',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          scheduleSettings: {
            考勤排班设置: 'Impostazioni turni',
            加载中: 'Caricamento…',
            早班阵容: 'Turno mattina',
            晚班阵容: 'Turno sera',
            用餐时间自定义: 'Pausa pranzo',
            午餐时段: 'Fascia pranzo',
            提示: 'Nota',
            设置后今日系统将自动避开该时段的预约订单分派:
              'Oggi il sistema eviterà incarichi in questa fascia.',
            缺少日期: 'Data mancante',
            该日排班已启用: 'Turni del giorno già attivi',
            已启用今日排班: 'Turni di oggi attivati',
            开始时间: 'Inizio',
            结束时间: 'Fine',
          },
        },
      },
    },
  }),
)
