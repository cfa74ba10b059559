/*
 * Holds the Chinese and Italian wording of the list of custom requirements awaiting approval,
 * including its loading and empty states. The same keys appear under both languages, and the
 * export is what a screen imports to reach them.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const customRequirementPendingTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          customRequirementPending: {
            定制需求待审: '定制需求待审',
            加载中: '加载中…',
            暂无待审核的定制需求: '暂无待审核的定制需求',
            客户: '客户',
            定制服务: '定制服务',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          customRequirementPending: {
            定制需求待审: 'Richieste speciali da approvare',
            加载中: 'Caricamento…',
            暂无待审核的定制需求: 'Nessuna richiesta speciale da approvare',
            客户: 'Cliente',
            定制服务: 'Servizio personalizzato',
          },
        },
      },
    },
  }),
)
