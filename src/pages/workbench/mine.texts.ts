/*
 * Registers the menu labels of the hub in Chinese and Italian as a side effect of being imported;
 * it exports nothing. Both languages hold the same keys, so a label added to one belongs in the
 * other too.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      mine: {
        menu: {
          seatMonitor: '座位实时监控',
          merchantDispatch: '商家派单',
          todayDuty: '今日值日',
          teamPerformance: '小组业绩',
          overtimeApply: '加班申请',
          overtimeFee: '加班费用',
        },
      },
    },
    'it-IT': {
      mine: {
        menu: {
          seatMonitor: 'Monitor posti in tempo reale',
          merchantDispatch: 'Assegnazione merchant',
          todayDuty: 'Turno di pulizia oggi',
          teamPerformance: 'Performance del team',
          overtimeApply: 'Richiesta straordinario',
          overtimeFee: 'Costi straordinario',
        },
      },
    },
  }),
)
