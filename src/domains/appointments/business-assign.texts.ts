/*
 * Registers the Chinese and Italian wording of the page listing customers who wait for dispatch.
 * This happens as a side effect of the import and nothing is exported, so the texts exist only
 * once the module has been loaded.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          businessAssign: {
            业务指派: '业务指派',
            待派单客户: '待派单客户',
            加载中: '加载中…',
            暂无待派单预约: '暂无待派单预约',
            去指派: '去指派',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          businessAssign: {
            业务指派: 'Assegnazione lavori',
            待派单客户: 'Clienti da assegnare',
            加载中: 'Caricamento…',
            暂无待派单预约: 'Nessun appuntamento da assegnare',
            去指派: 'Assegna',
            跳转失败: 'Impossibile aprire la pagina',
          },
        },
      },
    },
  }),
)
