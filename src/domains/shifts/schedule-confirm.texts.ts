/*
 * Supplies the Chinese and Italian wording of the schedule confirmation screen: headings, loading
 * text, refusals and the success message. The table is built by defineTexts and handed to
 * registeredTexts while the module loads, so importing it is what runs that step.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Each Chinese key doubles as the lookup name in both locales, so a rewording changes the value
 * and leaves the key alone.
 */
export const scheduleConfirmTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          scheduleConfirm: {
            排班确认: '排班确认',
            加载中: '加载中…',
            当前日期: '当前日期',
            今日在岗技师预览: '今日在岗技师预览',
            重要提示: '重要提示',
            缺少日期参数: '缺少日期参数',
            请先在排班设置中启用当日排班: '请先在排班设置中启用当日排班',
            该日排班已发布: '该日排班已发布',
            请至少安排一名技师在岗: '请至少安排一名技师在岗',
            已启用今日排班: '已启用今日排班',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          scheduleConfirm: {
            排班确认: 'Conferma turni',
            加载中: 'Caricamento…',
            当前日期: 'Data',
            今日在岗技师预览: 'Tecnici in servizio',
            重要提示: 'Importante',
            缺少日期参数: 'Parametro data mancante',
            请先在排班设置中启用当日排班: 'Attiva prima i turni del giorno nelle impostazioni',
            该日排班已发布: 'Turni del giorno già pubblicati',
            请至少安排一名技师在岗: 'Assegna almeno un tecnico in servizio',
            已启用今日排班: 'Turni di oggi attivati',
          },
        },
      },
    },
  }),
)
