import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const statsPeriodTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          statsPeriod: {
            选择统计周期: '选择统计周期',
            快速选择日期: '快速选择日期',
            最近7天: '最近7天',
            本周: '本周',
            上周: '上周',
            本月: '本月',
            季度: '季度',
            确认选择: '确认选择',
            请选择日期: '请选择日期',
            上个月: '上个月',
            下个月: '下个月',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          statsPeriod: {
            选择统计周期: 'Seleziona periodo statistiche',
            快速选择日期: 'Selezione rapida data',
            最近7天: 'Ultimi 7 giorni',
            本周: 'Questa settimana',
            上周: 'Settimana scorsa',
            本月: 'Questo mese',
            季度: 'Trimestre',
            确认选择: 'Conferma selezione',
            请选择日期: 'Seleziona data',
            上个月: 'Mese precedente',
            下个月: 'Mese successivo',
          },
        },
      },
    },
  }),
)
