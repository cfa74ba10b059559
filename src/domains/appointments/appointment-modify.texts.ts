/*
 * Holds the Chinese and Italian wording of the request to move an appointment: the current
 * booking, the new time, the reasons, and the messages for sending, a missing record, a missing
 * reason and a request awaiting approval. The export is the result of registeredTexts for the
 * whole tree.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys are the Chinese texts with punctuation removed: 已提交审核，请等待店长确认 loses its comma. Both locales
 * hold the same set, so a key added to one belongs in the other too.
 */
export const appointmentModifyTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          appointmentModify: {
            修改预约申请: '修改预约申请',
            当前预约信息: '当前预约信息',
            客户: '客户',
            原定时间: '原定时间',
            申请修改时间: '申请修改时间',
            请选择新的日期与时间: '请选择新的日期与时间',
            主观提议: '主观提议',
            客户要求: '客户要求',
            冲突推迟: '冲突推迟',
            其他: '其他',
            提交中: '提交中…',
            缺少预约或订单: '缺少预约或订单',
            请填写申请原因: '请填写申请原因',
            已提交审核请等待店长确认: '已提交审核，请等待店长确认',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          appointmentModify: {
            修改预约申请: 'Richiesta di modifica',
            当前预约信息: 'Prenotazione attuale',
            客户: 'Cliente',
            原定时间: 'Orario previsto',
            申请修改时间: 'Nuovo orario richiesto',
            请选择新的日期与时间: 'Scegli la nuova data e l’ora',
            主观提议: 'Proposta personale',
            客户要求: 'Richiesta del cliente',
            冲突推迟: 'Rinvio per conflitto',
            其他: 'Altro',
            提交中: 'Invio in corso…',
            缺少预约或订单: 'Prenotazione o ordine mancante',
            请填写申请原因: 'Indica il motivo della richiesta',
            已提交审核请等待店长确认: 'Inviata per approvazione, attendi la conferma del responsabile',
          },
        },
      },
    },
  }),
)
