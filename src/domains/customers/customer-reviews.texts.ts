/*
 * Registers the Chinese and Italian texts of the customer reviews screen under customerReviews, on
 * import and after the shared texts.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// starRankLabel and toast.starRank hold the same words, so a rewording has to touch both.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerReviews: {
        title: '客户评价',
        summary: { goodRate: '店铺好评率' },
        empty: '暂无评价数据',
        replyPrefix: '商家回复:',
        starRankLabel: '好评榜',
        toast: { starRank: '好评榜' },
      },
    },
    'it-IT': {
      customerReviews: {
        title: 'Recensioni clienti',
        summary: { goodRate: 'Recensioni positive' },
        empty: 'Nessuna recensione',
        replyPrefix: 'Risposta del negozio:',
        starRankLabel: 'Classifica recensioni',
        toast: { starRank: 'Classifica recensioni' },
      },
    },
  }),
)
