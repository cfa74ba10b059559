/*
 * Supplies the Chinese and Italian wording for the material outbound slip: its field labels, the
 * sign-off and print actions, and the messages around them.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 跳转失败 also stands in the storeInoutSlips table as a separate copy, so a change of wording has to
 * be made in both.
 */
export const storeMaterialOutboundTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          storeMaterialOutbound: {
            物料出库单: '物料出库单',
            领用人: '领用人',
            出库时间: '出库时间',
            物料明细: '物料明细',
            确认出库签收: '确认出库签收',
            准备打印: '准备打印',
            跳转失败: '跳转失败',
            打印: '打印',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          storeMaterialOutbound: {
            物料出库单: 'Documento uscita materiali',
            领用人: 'Ricevente',
            出库时间: 'Ora uscita',
            物料明细: 'Dettaglio materiali',
            确认出库签收: 'Conferma ricezione uscita',
            准备打印: 'Preparazione stampa',
            跳转失败: 'Reindirizzamento non riuscito',
            打印: 'Stampa',
          },
        },
      },
    },
  }),
)
