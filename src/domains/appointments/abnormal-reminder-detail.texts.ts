/*
 * Holds the Chinese and Italian wording of the abnormal reminder screen: the stock warnings, their
 * empty state, the way to the purchase list and navigation words such as 工作台 and 预约. Both locales
 * use the same keys, and the tree is handed to registeredTexts at import.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Wording is held per path: 客户 is 'Clienti' here but 'Cliente' under appointmentModify, so the
 * same key elsewhere needs its own edit.
 */
export const abnormalReminderTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          abnormalReminderDetail: {
            异常提醒详情: '异常提醒详情',
            加载中: '加载中…',
            库存预警: '库存预警',
            暂无库存预警: '暂无库存预警',
            前往采购清单: '前往采购清单',
            跳转失败: '跳转失败',
            更多: '更多',
            工作台: '工作台',
            预约: '预约',
            客户: '客户',
            设置: '设置',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          abnormalReminderDetail: {
            异常提醒详情: 'Dettaglio avvisi',
            加载中: 'Caricamento…',
            库存预警: 'Allerta stock',
            暂无库存预警: 'Nessuna allerta stock',
            前往采购清单: 'Vai alla lista acquisti',
            跳转失败: 'Reindirizzamento non riuscito',
            更多: 'Altro',
            工作台: 'Home',
            预约: 'Appuntamenti',
            客户: 'Clienti',
            设置: 'Impostazioni',
          },
        },
      },
    },
  }),
)
