/*
 * Registers the Chinese and Italian wording of the appointment list: title, section headings, the
 * accept action and its outcomes, loading and empty states, tab names. The tree sits directly
 * under appointment and uses short English keys, with nested groups for statusSuffix and tab. The
 * module exports nothing, so it works only through being imported.
 */
import { defineTexts, registerTexts } from '@/locale'

// statusSuffix covers completed, cancelled and active but not pending, so code that picks by card
// kind has to treat pending apart.
registerTexts(
  defineTexts({
    'zh-CN': {
      appointment: {
        title: '预约管理',
        more: '更多选项',
        calendar: '查看日历',
        sectionToday: '今日预约',
        daySuffix: '预约',
        serviceDefault: '预约服务',
        statusSuffix: { completed: '已完', cancelled: '已取消', active: '已接单' },
        accept: '接单',
        accepted: '已接单',
        acceptSuccess: '接单成功',
        acceptFailed: '接单失败',
        loading: '加载中…',
        empty: '暂无预约',
        tab: { workbench: '工作台', appointment: '预约', customer: '客户', settings: '设置' },
      },
    },
    'it-IT': {
      appointment: {
        title: 'Gestione prenotazioni',
        more: 'Altre opzioni',
        calendar: 'Vedi calendario',
        sectionToday: 'Prenotazioni di oggi',
        daySuffix: 'Prenotazioni',
        serviceDefault: 'Servizio prenotazione',
        statusSuffix: { completed: 'Completata', cancelled: 'Annullata', active: 'Accettata' },
        accept: 'Accetta',
        accepted: 'Accettata',
        acceptSuccess: 'Prenotazione accettata',
        acceptFailed: 'Accettazione non riuscita',
        loading: 'Caricamento…',
        empty: 'Nessuna prenotazione',
        tab: {
          workbench: 'Lavoro',
          appointment: 'Prenotazioni',
          customer: 'Clienti',
          settings: 'Impostazioni',
        },
      },
    },
  }),
)
