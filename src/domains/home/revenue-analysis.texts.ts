import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      storeRevenueAnalysis: {
        title: '趋势分析',
        chartSubtitle: '近7日营收走势',
        weekTotal: '本周总计',
        growthLabel: '环比增长',
      },
    },
    'it-IT': {
      storeRevenueAnalysis: {
        title: 'Analisi trend',
        chartSubtitle: 'Ricavi ultimi 7 giorni',
        weekTotal: 'Totale settimana',
        growthLabel: 'Crescita sul periodo precedente',
      },
    },
  }),
)
