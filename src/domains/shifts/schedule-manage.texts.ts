/*
 * Supplies the Chinese and Italian wording of the schedule board: weekday heads, shift names,
 * prompts, refusals and button texts. Both locale trees have the same shape and pass through
 * defineTexts and registeredTexts as the module loads. Besides the board's own branch, each tree
 * carries one text under businessEmployees and one under zoneManage, so the module also provides
 * keys outside pages.Business.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The monthTitle placeholders are filled by name, which lets each locale order them its own way:
 * year 2025 and month 3 give 2025年3月 in Chinese and 3/2025 in Italian. The limit of 8 orders in
 * the quick-assign question is plain text in both locales, not a placeholder, so it does not
 * follow a changed default. That question's key is a shortened form of its sentence; look it up by
 * the exact key, not by the displayed text.
 */
export const scheduleManageTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          scheduleManage: {
            排班管理: '排班管理',
            monthTitle: '{year}年{month}月',
            weekSun: '日',
            weekMon: '一',
            weekTue: '二',
            weekWed: '三',
            weekThu: '四',
            weekFri: '五',
            weekSat: '六',
            请先在右上角排班设置中启用当日排班再分配早班晚班:
              '请先在右上角排班设置中启用当日排班，再分配早班/晚班',
            休息: '休息',
            早班: '早班',
            晚班: '晚班',
            暂无美甲师数据: '暂无美甲师数据',
            一键快速排班: '一键快速排班',
            确认排班: '确认排班',
            临时工排班: '临时工排班',
            加载中: '加载中',
            将本店所有启用中的美甲师设为当日在岗接单并把日接:
              '将本店所有启用中的美甲师设为当日在岗接单，并把日接单上限重置为默认（8单）。是否继续？',
            已更新: '已更新',
            请先在排班设置中启用当日排班: '请先在排班设置中启用当日排班',
            当日排班已发布: '当日排班已发布',
            请至少安排一名技师上早班或晚班: '请至少安排一名技师上早班或晚班',
            跳转失败: '跳转失败',
            排班设置: '排班设置',
            上个月: '上个月',
            下个月: '下个月',
          },
        },
      },
      businessEmployees: { unnamed: '未命名' },
      zoneManage: { operationFailed: '操作失败' },
    },
    'it-IT': {
      pages: {
        Business: {
          scheduleManage: {
            排班管理: 'Gestione turni',
            monthTitle: '{month}/{year}',
            weekSun: 'Dom',
            weekMon: 'Lun',
            weekTue: 'Mar',
            weekWed: 'Mer',
            weekThu: 'Gio',
            weekFri: 'Ven',
            weekSat: 'Sab',
            请先在右上角排班设置中启用当日排班再分配早班晚班:
              'Attiva i turni del giorno in alto a destra, poi assegna mattina/sera',
            休息: 'Riposo',
            早班: 'Turno mattina',
            晚班: 'Turno sera',
            暂无美甲师数据: 'Nessun tecnico',
            一键快速排班: 'Assegnazione rapida',
            确认排班: 'Conferma turni',
            临时工排班: 'Turni dei temporanei',
            加载中: 'Caricamento',
            将本店所有启用中的美甲师设为当日在岗接单并把日接:
              'Impostare tutti i manicuristi attivi come in servizio oggi e resettare il limite giornaliero a 8. Continuare?',
            已更新: 'Aggiornato',
            请先在排班设置中启用当日排班: 'Attiva prima i turni del giorno nelle impostazioni',
            当日排班已发布: 'Turni del giorno pubblicati',
            请至少安排一名技师上早班或晚班: 'Assegna almeno un tecnico a mattina o sera',
            跳转失败: 'Reindirizzamento non riuscito',
            排班设置: 'Impostazioni turni',
            上个月: 'Mese precedente',
            下个月: 'Mese successivo',
          },
        },
      },
      businessEmployees: { unnamed: 'Senza nome' },
      zoneManage: { operationFailed: 'Operazione non riuscita' },
    },
  }),
)
