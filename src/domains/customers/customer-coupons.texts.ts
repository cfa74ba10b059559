/*
 * Registers the Chinese and Italian texts of the customer's coupon list under customerCoupons,
 * after loading the shared texts. Nothing is exported; importing the module is what makes the
 * texts available.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// Both languages carry the same keys, so a key added to one needs its counterpart in the other.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerCoupons: {
        title: '我的优惠券',
        redeemCode: '兑换码',
        redeemSoon: '兑换码功能即将开放',
        tabUnused: '未使用',
        tabUsed: '已使用',
        tabExpired: '已过期',
        loading: '加载中…',
        empty: '暂无优惠券',
        use: '去使用',
        useSoon: '即将开放使用',
      },
    },
    'it-IT': {
      customerCoupons: {
        title: 'I miei coupon',
        redeemCode: 'Codice',
        redeemSoon: 'Il riscatto dei codici arriverà presto',
        tabUnused: 'Da usare',
        tabUsed: 'Usati',
        tabExpired: 'Scaduti',
        loading: 'Caricamento…',
        empty: 'Nessun coupon',
        use: 'Usa',
        useSoon: 'Utilizzo disponibile a breve',
      },
    },
  }),
)
