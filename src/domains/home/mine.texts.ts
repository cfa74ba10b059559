import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      mine: {
        stats: { commissionEst: '本月提成预估', completedOrders: '完成订单', avgTicket: '客单价' },
        trend: { title: '近期业绩走势', last7Days: '最近7天' },
        focusCustomers: { title: '我专注的客户 (Top 10)', empty: '暂无由您完成的客户订单数据' },
        menu: {
          merchantDispatch: '商家派单',
          mySchedule: '我的排班表',
          todayDuty: '今日值日',
          teamPerformance: '小组业绩',
          seatMonitor: '座位实时监控',
          inStoreCustomers: '在店客户',
          leaveRequest: '提交请假',
          overtimeApply: '加班申请',
          overtimeFee: '加班费用',
          contactManager: '联系店长',
          quickStockTake: '快速盘点领用',
          myRequisitions: '我的领用',
          noticeCenter: '公告中心',
          worksShowcase: '作品',
          skillLevel: '技能与等级',
          satisfaction: '客户满意度档案',
        },
      },
    },
    'it-IT': {
      mine: {
        stats: {
          commissionEst: 'Commissione stimata (mese)',
          completedOrders: 'Ordini completati',
          avgTicket: 'Scontrino medio',
        },
        trend: { title: 'Andamento recente', last7Days: 'Ultimi 7 giorni' },
        focusCustomers: {
          title: 'Clienti su cui mi concentro (Top 10)',
          empty: 'Nessun ordine cliente completato da te',
        },
        menu: {
          merchantDispatch: 'Assegnazione merchant',
          mySchedule: 'Il mio turno',
          todayDuty: 'Turno di pulizia oggi',
          teamPerformance: 'Performance del team',
          seatMonitor: 'Monitor posti in tempo reale',
          inStoreCustomers: 'Clienti in negozio',
          leaveRequest: 'Richiesta ferie',
          overtimeApply: 'Richiesta straordinario',
          overtimeFee: 'Costi straordinario',
          contactManager: 'Contatta il direttore',
          quickStockTake: 'Inventario rapido / Prelievo',
          myRequisitions: 'I miei prelievi',
          noticeCenter: 'Avvisi',
          worksShowcase: 'Portfolio',
          skillLevel: 'Competenze e livello',
          satisfaction: 'Archivio soddisfazione clienti',
        },
      },
    },
  }),
)
