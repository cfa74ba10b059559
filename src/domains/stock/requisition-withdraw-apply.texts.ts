/*
 * Holds the Chinese and Italian texts of the requisitionWithdrawApply group under workbench and
 * registers them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales need the same keys. The mark that a reason is required is part of the text of
 * 撤回原因必选, in brackets, while the key has none.
 */
export const requisitionWithdrawApplyTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          requisitionWithdrawApply: {
            撤回申请: '撤回申请',
            加载中: '加载中…',
            原始出库详情: '原始出库详情',
            撤回原因必选: '撤回原因（必选）',
            备注说明: '备注说明',
            请选择撤回原因: '请选择撤回原因',
            已提交待店长审批: '已提交，待店长审批',
            缺少单据参数: '缺少单据参数',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          requisitionWithdrawApply: {
            撤回申请: 'Richiesta annullamento',
            加载中: 'Caricamento…',
            原始出库详情: 'Dettaglio uscita originale',
            撤回原因必选: 'Motivo annullamento (obbligatorio)',
            备注说明: 'Note',
            请选择撤回原因: 'Seleziona motivo annullamento',
            已提交待店长审批: 'Inviato; in attesa approvazione titolare',
            缺少单据参数: 'Parametri documento mancanti',
          },
        },
      },
    },
  }),
)
