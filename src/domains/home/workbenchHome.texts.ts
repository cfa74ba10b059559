/*
 * Registers the Chinese and Italian wording of the workbench home on import, together with the
 * plain status words and the reminder sentences. It exports nothing; the import alone makes the
 * keys available, and the store hub's texts import it for the status words. The status and
 * reminder keys are also put together at run time from the codes in the server's records, so a
 * search for a full key may not find each use.
 */
import { defineTexts, registerTexts } from '@/locale'

// The keys under status and reminder have to stay spelled like the codes, and placeholders such as
// {stockName} like the parameter names in the reminder record, because reminderText passes those
// on unrenamed. A new status code needs its word in both locales as well as an entry in
// ORDER_STATUS_CODES; without that entry the schedule shows the server's label instead.
registerTexts(
  defineTexts({
    'zh-CN': {
      workbench: {
        stats: {
          appointment: '今日预约',
          completed: '已完成',
          inStore: '在店客户',
          revenue: '实时营收',
        },
        schedule: {
          title: '我的今日日程',
          viewAll: '全部日程 >',
          empty: '今日暂无日程',
          difficulty: '难\u2004度：',
        },
        quick: {
          newAppointment: '新建预约',
          customerManagement: '客户管理',
          scanVerify: '扫码核销',
          performance: '我的绩效',
        },
        todo: {
          title: '待办与提醒',
          empty: '暂无待办',
        },
        tabs: {
          workbench: '工作台',
          appointment: '预约',
          customer: '客户',
          mine: '我的',
        },
      },
      status: {
        dispatch_confirm: '待确认',
        service_pending: '待服务',
        in_service: '服务中',
        completed: '已完成',
        cancelled: '已取消',
      },
      reminder: {
        dispatch_confirm: '店长派单待确认：{customerName}',
        inventory_low: '库存不足: {stockName} 剩余{stockLeft}{unit}（低于{lowStockThreshold}件提醒线）',
      },
    },
    'it-IT': {
      workbench: {
        stats: {
          appointment: 'Appuntamenti di oggi',
          completed: 'Completati',
          inStore: 'Clienti in negozio',
          revenue: 'Ricavi in tempo reale',
        },
        schedule: {
          title: 'Il mio programma di oggi',
          viewAll: 'Tutti gli appuntamenti >',
          empty: 'Nessun appuntamento oggi',
          difficulty: 'Difficoltà:',
        },
        quick: {
          newAppointment: 'Nuovo appuntamento',
          customerManagement: 'Gestione clienti',
          scanVerify: 'Verifica QR',
          performance: 'Le mie performance',
        },
        todo: {
          title: 'Da fare e promemoria',
          empty: 'Nessun promemoria',
        },
        tabs: {
          workbench: 'Dashboard',
          appointment: 'Prenotazioni',
          customer: 'Clienti',
          mine: 'Profilo',
        },
      },
      status: {
        dispatch_confirm: 'In attesa di conferma',
        service_pending: 'In attesa di servizio',
        in_service: 'In servizio',
        completed: 'Completato',
        cancelled: 'Annullato',
      },
      reminder: {
        dispatch_confirm: 'In attesa di conferma dell’assegnazione del direttore: {customerName}',
        inventory_low:
          'Scorte insufficienti: {stockName} rimangono {stockLeft}{unit} (soglia {lowStockThreshold})',
      },
    },
  }),
)
