/*
 * Holds the wording of the meal break screen in Chinese and Italian: the usual time windows, a
 * custom window, the repeat rules, and the messages for loading and saving. Both locales share the
 * same Chinese keys, which are often shorter than the text they stand for.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The load failure text contains the placeholder `{msg}` in both languages. Keep it spelled the
 * same when rewording either one, or the error detail has no place to appear in that language.
 */
export const mealSettingsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          mealSettings: {
            排班与用餐: '排班与用餐',
            设置后小程序端将无法预约该时段: '设置后小程序端将无法预约该时段',
            常用时段: '常用时段',
            自定义: '自定义',
            重复规则: '重复规则',
            每天执行: '每天执行',
            节假日除外: '节假日除外',
            确定保存: '确定保存',
            自定义时段: '自定义时段',
            开始: '开始',
            结束: '结束',
            确定: '确定',
            已保存: '已保存',
            用餐设置加载失败: '用餐设置加载失败：{msg}',
            重新加载: '重新加载',
            设置未加载无法保存: '当前设置尚未加载，无法保存',
            关闭: '关闭',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          mealSettings: {
            排班与用餐: 'Turni e pausa pranzo',
            设置后小程序端将无法预约该时段:
              'Una volta impostata, i clienti non potranno prenotare in questa fascia',
            常用时段: 'Fasce frequenti',
            自定义: 'Personalizza',
            重复规则: 'Ripetizione',
            每天执行: 'Esecuzione giornaliera',
            节假日除外: 'Festivi esclusi',
            确定保存: 'Salva',
            自定义时段: 'Fascia personalizzata',
            开始: 'Inizio',
            结束: 'Fine',
            确定: 'Conferma',
            已保存: 'Salvato',
            用餐设置加载失败: 'Impostazioni della pausa non caricate: {msg}',
            重新加载: 'Ricarica',
            设置未加载无法保存: 'Le impostazioni attuali non sono state caricate: impossibile salvare',
            关闭: 'Chiudi',
          },
        },
      },
    },
  }),
)
