/*
 * Holds the Chinese and Italian texts of the myRequisitions group and passes them through
 * defineTexts to registeredTexts when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales carry the same keys, so an entry added, renamed or removed in one needs the same
 * change in the other. Keys leave out punctuation that the shown text has, such as the comma in
 * the approval notice. The entries for the tabs are spelled like the `key` values of
 * REQUISITION_TABS in requisitionApi.ts; rename them together.
 */
export const myRequisitionsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          myRequisitions: {
            我的领用: '我的领用',
            全部: '全部',
            待确认: '待确认',
            已出库: '已出库',
            撤回中: '撤回中',
            已撤回: '已撤回',
            加载中: '加载中…',
            申请撤回: '申请撤回',
            查看撤回: '查看撤回',
            重新申请: '重新申请',
            去领用耗材: '去领用耗材',
            新建领用: '+ 新建领用',
            撤回审批中请等待店长处理: '撤回审批中，请等待店长处理',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          myRequisitions: {
            我的领用: 'I miei prelievi',
            全部: 'Tutto',
            待确认: 'Da confermare',
            已出库: 'Uscito',
            撤回中: 'Annullamento in corso',
            已撤回: 'Annullato',
            加载中: 'Caricamento…',
            申请撤回: 'Richiedi annullamento',
            查看撤回: 'Vedi annullamento',
            重新申请: 'Nuova richiesta',
            去领用耗材: 'Preleva materiali',
            新建领用: '+ Nuova richiesta materiali',
            撤回审批中请等待店长处理: 'Annullamento in revisione; attendere titolare',
            跳转失败: 'Reindirizzamento non riuscito',
          },
        },
      },
    },
  }),
)
