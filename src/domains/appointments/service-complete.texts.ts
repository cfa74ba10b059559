/*
 * Holds the Chinese and Italian texts of the service completion screen and exports what
 * registeredTexts returns for them. Both language trees share one key path,
 * pages.appointment.serviceComplete, and the same keys below it.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The keys are Chinese phrases without their punctuation, so a key is a name and not the text
 * shown. Rewording a value leaves the key alone, while renaming a key must be done in both
 * languages and wherever it is read. '1条' is quoted because an identifier cannot start with a
 * digit.
 */
export const serviceCompleteTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          serviceComplete: {
            服务完成反馈: '服务完成反馈',
            服务已结束: '服务已结束',
            作品图可选上传请确认消耗品: '作品图可选上传，请确认消耗品',
            上传作品展示选填: '上传作品展示（选填）',
            耗材使用确认: '耗材使用确认',
            雪山白甲油胶15ml: '雪山白甲油胶 15ml',
            约15ml: '约 1.5ml',
            一次性抛光条: '一次性抛光条',
            '1条': '1 条',
            缺少订单参数: '缺少订单参数',
            提交中: '提交中',
            服务已完成: '服务已完成',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          serviceComplete: {
            服务完成反馈: 'Fine servizio',
            服务已结束: 'Servizio concluso',
            作品图可选上传请确认消耗品: 'Foto del lavoro facoltative, conferma i materiali usati',
            上传作品展示选填: 'Carica il lavoro (facoltativo)',
            耗材使用确认: 'Conferma materiali usati',
            雪山白甲油胶15ml: 'Gel smalto bianco neve 15ml',
            约15ml: 'circa 1.5ml',
            一次性抛光条: 'Lima lucidante monouso',
            '1条': '1 pezzo',
            缺少订单参数: 'Parametro ordine mancante',
            提交中: 'Invio in corso',
            服务已完成: 'Servizio completato',
          },
        },
      },
    },
  }),
)
