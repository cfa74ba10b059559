/*
 * Holds the Chinese and Italian wording for cancelling an appointment: the question, four reasons
 * to choose from, the choice to keep it, and the progress, success and missing-record messages.
 * Both locales repeat the same keys under pages.appointment.appointmentCancel, and registeredTexts
 * receives them in one call at import.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The Italian uses the typographic ’ in “dell’annullamento”, so the single-quoted string needs no
 * escape.
 */
export const appointmentCancelTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          appointmentCancel: {
            取消预约单: '取消预约单',
            确定要取消吗: '确定要取消吗？',
            请选择取消原因: '请选择取消原因',
            客户临时有事: '客户临时有事',
            行程冲突改: '行程冲突/改',
            无法联系上客户: '无法联系上客户',
            其他原因: '其他原因',
            暂时保留: '暂时保留',
            处理中: '处理中…',
            已取消预约: '已取消预约',
            缺少预约或订单: '缺少预约或订单',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          appointmentCancel: {
            取消预约单: 'Annulla prenotazione',
            确定要取消吗: 'Vuoi davvero annullare?',
            请选择取消原因: 'Scegli il motivo dell’annullamento',
            客户临时有事: 'Cliente improvvisamente impegnato',
            行程冲突改: 'Conflitto / modifica agenda',
            无法联系上客户: 'Cliente non raggiungibile',
            其他原因: 'Altro motivo',
            暂时保留: 'Per ora la tengo',
            处理中: 'Elaborazione…',
            已取消预约: 'Prenotazione annullata',
            缺少预约或订单: 'Prenotazione o ordine mancante',
          },
        },
      },
    },
  }),
)
