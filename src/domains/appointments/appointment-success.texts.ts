/*
 * Holds the Chinese and Italian wording shown after a booking: the success lines, a note while the
 * order is being synchronised, the labels of the booking's details, and the two ways onward. Both
 * locales are passed to registeredTexts together at import.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 跳转失败 reads 'Impossibile aprire la pagina' here, as in switchAccount, but 'Reindirizzamento non
 * riuscito' under abnormalReminderDetail; each path holds its own copy.
 */
export const appointmentSuccessTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          appointmentSuccess: {
            预约成功: '预约成功',
            预约已提交: '预约已提交',
            请准时到达店内享受服务: '请准时到达店内享受服务',
            正在同步订单信息: '正在同步订单信息…',
            服务项目: '服务项目',
            预约时间: '预约时间',
            预约技师: '预约技师',
            预约座位: '预约座位',
            预约客户: '预约客户',
            查看订单: '查看订单',
            回到首页: '回到首页',
            缺少预约信息: '缺少预约信息',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          appointmentSuccess: {
            预约成功: 'Prenotazione riuscita',
            预约已提交: 'Prenotazione inviata',
            请准时到达店内享受服务: 'Arriva in negozio puntuale per il tuo servizio',
            正在同步订单信息: 'Sincronizzazione dell’ordine…',
            服务项目: 'Servizi',
            预约时间: 'Data e ora',
            预约技师: 'Onicotecnica',
            预约座位: 'Postazione',
            预约客户: 'Cliente',
            查看订单: 'Vedi l’ordine',
            回到首页: 'Torna alla home',
            缺少预约信息: 'Dati della prenotazione mancanti',
            跳转失败: 'Impossibile aprire la pagina',
          },
        },
      },
    },
  }),
)
