/*
 * Registers the Chinese and Italian texts of the screen for winning back a sleeping customer, as a
 * side effect of being imported. It loads the shared customer texts as well, so a screen that
 * imports this module has both sets.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// The missingCustomerId wording repeats the one under customerDetail.toast in the shared texts, so
// a change of wording has to be made in both places. The whatsApp and openWhatsApp keys hold plain
// reminder wording in both locales, so go by the text and not the key when changing them.
registerTexts(
  defineTexts({
    'zh-CN': {
      sleepingCustomer: {
        title: '老客唤醒详情',
        loading: '加载中…',
        stats: { totalSpend: '总消费', avgOrder: '客单价' },
        strategy: {
          title: '推荐唤醒策略',
          badgeHigh: '高成功率',
          defaultTitle: '专属「想你」唤醒礼遇',
          pushOffer: '推送专属优惠',
        },
        prefs: { title: '消费偏好', empty: '暂无标签偏好，可在客户档案中补充标签' },
        actions: { whatsApp: '提醒', call: '电话联系' },
        toast: {
          offerPushed: '已推送专属优惠',
          openWhatsApp: '已发送提醒',
          callFailed: '无法拨号',
          noValidPhone: '暂无有效手机号',
          missingCustomerId: '缺少客户ID',
        },
      },
    },
    'it-IT': {
      sleepingCustomer: {
        title: 'Risveglio cliente',
        loading: 'Caricamento…',
        stats: { totalSpend: 'Spesa totale', avgOrder: 'Scontrino medio' },
        strategy: {
          title: 'Strategia consigliata',
          badgeHigh: 'Alto successo',
          defaultTitle: 'Omaggio esclusivo «Ci manchi»',
          pushOffer: 'Invia offerta esclusiva',
        },
        prefs: { title: 'Preferenze', empty: 'Nessuna preferenza: aggiungi tag nella scheda cliente' },
        actions: { whatsApp: 'Promemoria', call: 'Chiama' },
        toast: {
          offerPushed: 'Offerta esclusiva inviata',
          openWhatsApp: 'Promemoria inviato',
          callFailed: 'Impossibile chiamare',
          noValidPhone: 'Nessun cellulare valido',
          missingCustomerId: 'ID cliente mancante',
        },
      },
    },
  }),
)
