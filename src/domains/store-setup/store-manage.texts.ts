/*
 * Registers the Chinese and Italian labels of the store management page as one part when the
 * module loads. The title, the entry names and the message for a failed jump share one group, so
 * they are looked up under the same path prefix.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const storeManageTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          storeManage: {
            门店管理: '门店管理',
            联系客服: '联系客服',
            盘点: '盘点',
            铃声设置: '铃声设置',
            广告位: '广告位',
            座位设置: '座位设置',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          storeManage: {
            门店管理: 'Gestione negozio',
            联系客服: 'Contatta assistenza',
            盘点: 'Inventario',
            铃声设置: 'Impostazione suoneria',
            广告位: 'Spazio pubblicitario',
            座位设置: 'Impostazione postazioni',
            跳转失败: 'Reindirizzamento non riuscito',
          },
        },
      },
    },
  }),
)
