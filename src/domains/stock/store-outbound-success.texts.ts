/*
 * Supplies the Chinese and Italian wording shown once an outbound confirmation has succeeded,
 * including the two ways onward and the message for a failed opening.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The keys are the Chinese texts themselves; when rewording, change the value and leave the key,
 * in both locales.
 */
export const storeOutboundSuccessTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          storeOutboundSuccess: {
            出库确认成功: '出库确认成功',
            操作人: '操作人',
            确认时间: '确认时间',
            单号: '单号',
            返回工作台: '返回工作台',
            查看出库详情: '查看出库详情',
            打开失败: '打开失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          storeOutboundSuccess: {
            出库确认成功: 'Uscita confermata',
            操作人: 'Operatore',
            确认时间: 'Ora conferma',
            单号: 'Numero',
            返回工作台: 'Torna alla home',
            查看出库详情: 'Vedi dettaglio uscita',
            打开失败: 'Apertura non riuscita',
          },
        },
      },
    },
  }),
)
