/*
 * Holds the Chinese and Italian wording of the page where an impression of a customer is recorded
 * after an order: character traits, preferences, a private note and the states of submitting. Both
 * languages carry the same keys. Some values add punctuation that the key lacks, as 性格特征多选 does
 * for '性格特征（多选）', so look a text up by its key, not by its wording.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const customerImpressionTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          customerImpression: {
            客户印象反馈: '客户印象反馈',
            加载中: '加载中…',
            性格特征多选: '性格特征（多选）',
            消费偏好: '消费偏好',
            颜色鲜艳度: '颜色鲜艳度',
            低奢: '低奢',
            亮眼: '亮眼',
            对护理重视度: '对护理重视度',
            技师悄悄话: '技师悄悄话',
            提交反馈: '提交反馈',
            提交中: '提交中',
            反馈已提交: '反馈已提交',
            缺少订单参数: '缺少订单参数',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          customerImpression: {
            客户印象反馈: 'Impressione sul cliente',
            加载中: 'Caricamento…',
            性格特征多选: 'Carattere (scelta multipla)',
            消费偏好: 'Preferenze',
            颜色鲜艳度: 'Vivacità dei colori',
            低奢: 'Sobrio',
            亮眼: 'Vistoso',
            对护理重视度: 'Attenzione alla cura',
            技师悄悄话: 'Note riservate',
            提交反馈: 'Invia feedback',
            提交中: 'Invio in corso',
            反馈已提交: 'Feedback inviato',
            缺少订单参数: 'Parametro ordine mancante',
          },
        },
      },
    },
  }),
)
