/*
 * Holds the Chinese and Italian texts of the outboundSlipDetail group under Business and registers
 * them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keep the two key sets equal when editing. 打印 and 打印功能开发中 are separate entries, the first a short
 * label and the second a notice, so a change to one leaves the other as it was.
 */
export const outboundSlipDetailTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          outboundSlipDetail: {
            出库单详情: '出库单详情',
            加载中: '加载中…',
            出库单号: '出库单号',
            领用技师: '领用技师',
            出库时间: '出库时间',
            仓库类型: '仓库类型',
            明细清单: '明细清单',
            申请撤回: '申请撤回',
            再次出库: '再次出库',
            打印功能开发中: '打印功能开发中',
            跳转失败: '跳转失败',
            打印: '打印',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          outboundSlipDetail: {
            出库单详情: 'Dettaglio documento uscita',
            加载中: 'Caricamento…',
            出库单号: 'N. documento uscita',
            领用技师: 'Tecnico',
            出库时间: 'Ora uscita',
            仓库类型: 'Magazzino',
            明细清单: 'Righe',
            申请撤回: 'Richiedi annullamento',
            再次出库: 'Nuova uscita',
            打印功能开发中: 'Stampa in sviluppo',
            跳转失败: 'Reindirizzamento non riuscito',
            打印: 'Stampa',
          },
        },
      },
    },
  }),
)
