/*
 * Supplies the Chinese and Italian wording for the stocktake history list: its title, filter
 * names, month picker, and loading and empty states.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales must keep the same keys. The key 加载中 has no ellipsis although its text does, so
 * look texts up by key, not by wording.
 */
export const stocktakeHistoryTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          stocktakeHistory: {
            盘点历史: '盘点历史',
            全部: '全部',
            正常: '正常',
            盘亏: '盘亏',
            盘盈: '盘盈',
            清除: '清除',
            加载中: '加载中…',
            暂无盘点记录: '暂无盘点记录',
            选择月份: '选择月份',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          stocktakeHistory: {
            盘点历史: 'Cronologia inventari',
            全部: 'Tutti',
            正常: 'Normale',
            盘亏: 'Scarto inventario',
            盘盈: 'Eccedenza inventario',
            清除: 'Cancella',
            加载中: 'Caricamento…',
            暂无盘点记录: 'Nessun inventario',
            选择月份: 'Scegli mese',
          },
        },
      },
    },
  }),
)
