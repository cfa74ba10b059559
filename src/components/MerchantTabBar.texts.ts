/*
 * Registers the tab bar's Chinese and Italian labels as a side effect of being imported.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      storeOperations: { tabData: '数据', tabStaff: '员工', tabStock: '库存', tabOps: '业务操作' },
    },
    'it-IT': {
      storeOperations: { tabData: 'Dati', tabStaff: 'Dipendenti', tabStock: 'Scorte', tabOps: 'Operazioni' },
    },
  }),
)
