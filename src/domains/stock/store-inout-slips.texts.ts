/*
 * Supplies the Chinese and Italian wording for the overview of stock slips, with a heading and an
 * empty-state text for each of its four groups.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The groups correspond to the four lists of InOutSlips, so a further list would need both a
 * heading and an empty text, in both locales. Here each key equals its Chinese text.
 */
export const storeInoutSlipsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          storeInoutSlips: {
            出入库单: '出入库单',
            已入库信息: '已入库信息',
            待出库信息: '待出库信息',
            撤回申请: '撤回申请',
            已出库信息: '已出库信息',
            暂无已入库记录: '暂无已入库记录',
            暂无待出库单据: '暂无待出库单据',
            暂无撤回申请: '暂无撤回申请',
            暂无已出库记录: '暂无已出库记录',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          storeInoutSlips: {
            出入库单: 'Documenti entrata/uscita',
            已入库信息: 'Entrate registrate',
            待出库信息: 'Uscite in attesa',
            撤回申请: 'Richiesta annullamento',
            已出库信息: 'Uscite registrate',
            暂无已入库记录: 'Nessuna entrata',
            暂无待出库单据: 'Nessuna uscita in attesa',
            暂无撤回申请: 'Nessuna richiesta di annullamento',
            暂无已出库记录: 'Nessuna uscita',
            跳转失败: 'Reindirizzamento non riuscito',
          },
        },
      },
    },
  }),
)
