/*
 * Holds the Chinese and Italian texts of the inventoryReplenish group under workbench and
 * registers them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The group name differs from the file name, so look entries up under inventoryReplenish. The text
 * of 库存剩余 already ends in a colon in both locales.
 */
export const replenishTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          inventoryReplenish: {
            库存补货: '库存补货',
            加载中: '加载中…',
            待补货清单: '待补货清单',
            库存剩余: '库存剩余:',
            暂无待补货物资: '暂无待补货物资',
            已提交申请: '已提交申请',
            减少: '减少',
            增加: '增加',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          inventoryReplenish: {
            库存补货: 'Rifornimento stock',
            加载中: 'Caricamento…',
            待补货清单: 'Lista da rifornire',
            库存剩余: 'Stock residuo:',
            暂无待补货物资: 'Niente da rifornire',
            已提交申请: 'Richiesta inviata',
            减少: 'Diminuisci',
            增加: 'Aumenta',
          },
        },
      },
    },
  }),
)
