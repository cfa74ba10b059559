/*
 * Holds the Chinese and Italian texts of the requisitionWithdrawSuccess group under workbench and
 * registers them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales share one key set. 撤回人 and 撤回时间 are bare labels without a colon, unlike the stock
 * label in replenish.texts.ts.
 */
export const requisitionWithdrawSuccessTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          requisitionWithdrawSuccess: {
            撤回确认: '撤回确认',
            加载中: '加载中…',
            撤回申请已同意: '撤回申请已同意',
            操作详情: '操作详情',
            撤回人: '撤回人',
            撤回时间: '撤回时间',
            返回工作台: '返回工作台',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          requisitionWithdrawSuccess: {
            撤回确认: 'Conferma annullamento',
            加载中: 'Caricamento…',
            撤回申请已同意: 'Annullamento approvato',
            操作详情: 'Dettagli operazione',
            撤回人: 'Annullato da',
            撤回时间: 'Ora annullamento',
            返回工作台: 'Torna alla home',
          },
        },
      },
    },
  }),
)
