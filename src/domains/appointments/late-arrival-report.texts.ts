/*
 * Registers the Chinese and Italian wording for reporting that a customer will be late, merely by
 * being imported. The description and tip tell the user that the report reaches the schedule and
 * starts a conflict check; only that wording lives here, so it has to be kept in step with what
 * the submission does.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      lateArrivalReport: {
        missingOrder: '缺少订单信息',
        title: '客户晚到报备',
        desc: '报备后将自动同步至日程与前台看板，请合理预计后续时间安排。',
        delayLabel: '预计推迟时长',
        tip: '提示：此操作会触发系统对后续预约的冲突风险检查，请确保已与客户取得电话沟通确认。',
        submit: '立即上报商家',
        cancel: '取消返回',
        submitting: '上报中',
        success: '已上报商家',
        fail: '上报失败',
      },
    },
    'it-IT': {
      lateArrivalReport: {
        missingOrder: 'Dati dell’ordine mancanti',
        title: 'Segnala ritardo cliente',
        desc: 'La segnalazione viene sincronizzata con l’agenda e il pannello della reception: stima con cura gli orari successivi.',
        delayLabel: 'Ritardo previsto',
        tip: 'Nota: questa azione avvia un controllo dei conflitti con le prenotazioni successive; assicurati di aver confermato con il cliente per telefono.',
        submit: 'Segnala subito al negozio',
        cancel: 'Annulla e torna indietro',
        submitting: 'Invio segnalazione',
        success: 'Segnalato al negozio',
        fail: 'Segnalazione non riuscita',
      },
    },
  }),
)
