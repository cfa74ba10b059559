/*
 * Holds the Chinese and Italian texts of the requisitionWithdrawAudit group and registers them
 * when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * This group sits under Business, while the apply and success groups sit under workbench. The key
 * k4 has to stay the same in both locales, like the worded keys.
 */
export const requisitionWithdrawAuditTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          requisitionWithdrawAudit: {
            撤回审批: '撤回审批',
            加载中: '加载中…',
            出库单撤回申请: '出库单撤回申请',
            详细原因: '详细原因',
            k4: '技',
            取消: '取消',
            同意撤回: '同意撤回',
            已同意撤回: '已同意撤回',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          requisitionWithdrawAudit: {
            撤回审批: 'Approvazione annullamento',
            加载中: 'Caricamento…',
            出库单撤回申请: 'Richiesta annullamento uscita',
            详细原因: 'Motivo dettagliato',
            k4: 'Tec.',
            取消: 'Annulla',
            同意撤回: 'Approva annullamento',
            已同意撤回: 'Annullamento approvato',
          },
        },
      },
    },
  }),
)
