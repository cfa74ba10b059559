import { defineTexts, registerTexts } from '@/locale'

// Also read by the settings row of the employee's own hub (`pushSettings.entry`).
registerTexts(
  defineTexts({
    'zh-CN': {
      pushSettings: {
        entry: '推送设置',
        title: '通知推送设置',
        loading: '加载中…',
        newAppointmentTitle: '新预约提醒',
        newAppointmentDesc: '当客户完成预约时发送实时通知',
        inventoryTitle: '库存预警提醒',
        inventoryDesc: '物料低于安全库存时自动提醒',
        arrivalTitle: '客户到店提醒',
        arrivalDesc: '客户到达店面附近时进行精准播报',
        dailyReportSection: '每日报表推送',
        morningReport: '早班交接报告',
        eveningReport: '晚间营收汇总',
        save: '保存设置',
        saving: '保存中',
        saveOk: '已保存',
      },
    },
    'it-IT': {
      pushSettings: {
        entry: 'Impostazioni push',
        title: 'Notifiche push',
        loading: 'Caricamento…',
        newAppointmentTitle: 'Nuovo appuntamento',
        newAppointmentDesc: 'Notifica in tempo reale alla prenotazione',
        inventoryTitle: 'Avviso scorte',
        inventoryDesc: 'Avviso quando le scorte sono basse',
        arrivalTitle: 'Arrivo cliente',
        arrivalDesc: 'Avviso quando il cliente è vicino al negozio',
        dailyReportSection: 'Report giornalieri',
        morningReport: 'Report consegna turno',
        eveningReport: 'Riepilogo serale',
        save: 'Salva',
        saving: 'Salvataggio',
        saveOk: 'Salvato',
      },
    },
  }),
)
