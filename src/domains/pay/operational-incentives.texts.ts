/*
 * Holds the Chinese and Italian wording of the incentives page: its headings, the empty and
 * loading states, and the note on how progress is worked out. Both languages sit under
 * pages.Business.operationalIncentives and are exported as one value.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The key of the long note stops at 达成后可, before the sentence ends, and has no punctuation. It has
 * to be spelled exactly so in both languages, whatever the text beside it says.
 */
export const incentivesTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          operationalIncentives: {
            运营激励: '运营激励',
            加载中: '加载中…',
            本月发放: '本月发放',
            激励覆盖: '激励覆盖',
            活跃中的奖励方案: '活跃中的奖励方案',
            暂无活跃方案点击下方创建: '暂无活跃方案，点击下方创建',
            创建新奖励方案: '创建新奖励方案',
            运营激励说明: '运营激励说明',
            活跃方案进度根据本店考勤订单数据自动计算达成后可:
              '活跃方案进度根据本店考勤、订单数据自动计算。达成后可登记发放记录。',
            跳转失败: '跳转失败',
            方案详情: '方案详情',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          operationalIncentives: {
            运营激励: 'Incentivi operativi',
            加载中: 'Caricamento…',
            本月发放: 'Erogato questo mese',
            激励覆盖: 'Copertura incentivi',
            活跃中的奖励方案: 'Piani incentivi attivi',
            暂无活跃方案点击下方创建: 'Nessun piano attivo; creane uno sotto',
            创建新奖励方案: 'Crea nuovo piano incentivi',
            运营激励说明: 'Note incentivi operativi',
            活跃方案进度根据本店考勤订单数据自动计算达成后可:
              "Il progresso si calcola da timbrature e ordini; al raggiungimento registrare l'erogazione.",
            跳转失败: 'Reindirizzamento non riuscito',
            方案详情: 'Dettaglio piano',
          },
        },
      },
    },
  }),
)
