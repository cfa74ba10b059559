/*
 * Adds this screen's wording in Chinese and Italian to the shared text registry as a side effect
 * of being loaded, since nothing is exported.
 */
import { defineTexts, registerTexts } from '@/locale'

// Both locale blocks carry the same ten keys under pages.Business.assignSelectEmployee. A key is
// its Chinese wording without punctuation, so a new text needs the identical key in both blocks.
registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          assignSelectEmployee: {
            指派客户给技师: '指派客户给技师',
            加载中: '加载中…',
            选择在岗技师: '选择在岗技师',
            当前无在岗技师: '当前无在岗技师',
            自动指派建议: '自动指派建议',
            无法加载指派信息: '无法加载指派信息',
            确认指派: '确认指派',
            该技师服务中暂不可指派: '该技师服务中，暂不可指派',
            缺少预约或订单: '缺少预约或订单',
            指派成功: '指派成功',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          assignSelectEmployee: {
            指派客户给技师: 'Assegna il cliente a una tecnica',
            加载中: 'Caricamento…',
            选择在岗技师: 'Scegli una tecnica in servizio',
            当前无在岗技师: 'Nessuna tecnica in servizio',
            自动指派建议: 'Suggerimento di assegnazione',
            无法加载指派信息: 'Impossibile caricare i dati di assegnazione',
            确认指派: 'Conferma assegnazione',
            该技师服务中暂不可指派: 'Questa tecnica è impegnata in un servizio, non assegnabile ora',
            缺少预约或订单: 'Appuntamento o ordine mancante',
            指派成功: 'Assegnazione riuscita',
          },
        },
      },
    },
  }),
)
