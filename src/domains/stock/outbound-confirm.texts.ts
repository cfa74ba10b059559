/*
 * Holds the Chinese and Italian texts of the outboundConfirm group under Business and registers
 * them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The path down to each entry has to be the same in both locales. Key and Chinese text are
 * separate things: 加载中 is shown with an ellipsis, so wording can change without touching the key.
 */
export const outboundConfirmTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          outboundConfirm: {
            确认领用: '确认领用',
            加载中: '加载中…',
            确认领用物资: '确认领用物资',
            请核对领用项目及数量: '请核对领用项目及数量',
            领用人: '领用人',
            领用时间: '领用时间',
            关联客户: '关联客户',
            确认领取并扣除库存: '确认领取并扣除库存',
            返回修改: '返回修改',
            缺少单据ID: '缺少单据ID',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          outboundConfirm: {
            确认领用: 'Conferma prelievo',
            加载中: 'Caricamento…',
            确认领用物资: 'Conferma materiali prelevati',
            请核对领用项目及数量: 'Verifica articoli e quantità',
            领用人: 'Richiedente',
            领用时间: 'Ora richiesta',
            关联客户: 'Cliente collegato',
            确认领取并扣除库存: 'Conferma prelievo e addebito stock',
            返回修改: 'Torna a modificare',
            缺少单据ID: 'ID documento mancante',
          },
        },
      },
    },
  }),
)
