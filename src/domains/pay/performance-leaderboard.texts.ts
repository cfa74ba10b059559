/*
 * Registers the Chinese and Italian wording of the performance leaderboard as a side effect of
 * being imported; it exports nothing, so some module has to import it before these texts are
 * looked up.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      performanceLeaderboard: {
        title: '绩效大榜',
        championAmountLabel: '成交总额',
        tabRank: '排行',
        tabMine: '我的',
        pickMonth: '选择月份',
      },
    },
    'it-IT': {
      performanceLeaderboard: {
        title: 'Classifica performance',
        championAmountLabel: 'Totale incassato',
        tabRank: 'Ranking',
        tabMine: 'Profilo',
        pickMonth: 'Scegli il mese',
      },
    },
  }),
)
