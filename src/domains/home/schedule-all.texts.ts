import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      scheduleAll: {
        navTitle: '我的全部日程',
        loading: '加载中…',
        empty: '暂无日程',
        loadFailed: '加载日程失败',
        badge: { count: '{n}个预约' },
        status: { ongoing: '进行中', completed: '已完成', cancelled: '已取消', pending: '待开始' },
        row: {
          title: '{customer} - {service}',
          subOrderCreated: '订单已生成',
          subPendingOrder: '预约单待生成订单',
          emptySlotTitle: '暂无预约',
        },
      },
      customer: { fallbackName: '客户' },
      appointment: { serviceDefault: '预约服务' },
    },
    'it-IT': {
      scheduleAll: {
        navTitle: 'Tutti i miei appuntamenti',
        loading: 'Caricamento…',
        empty: 'Nessun appuntamento',
        loadFailed: 'Impossibile caricare l’agenda',
        badge: { count: '{n} prenotazioni' },
        status: {
          ongoing: 'In corso',
          completed: 'Completato',
          cancelled: 'Annullato',
          pending: 'In attesa',
        },
        row: {
          title: '{customer} - {service}',
          subOrderCreated: 'Ordine creato',
          subPendingOrder: 'Prenotazione in attesa di ordine',
          emptySlotTitle: 'Nessuna prenotazione',
        },
      },
      customer: { fallbackName: 'Cliente' },
      appointment: { serviceDefault: 'Servizio prenotazione' },
    },
  }),
)
