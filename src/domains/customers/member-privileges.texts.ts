/*
 * Registers the privilege screen's Chinese and Italian texts on import, and loads the shared
 * customer texts too, so one import brings both.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// The shared texts also register under customerDetail, with a toast branch; here only
// memberPrivilege is added.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerDetail: {
        memberPrivilege: {
          pageTitle: '会员专享权益',
          title: '会员专享权益',
          subtitle: 'Member Privilege',
          loading: '加载中…',
          pointsLabel: '当前我的积分',
          redeem: '去兑换',
          redeemSoon: '积分兑换即将开放',
        },
      },
    },
    'it-IT': {
      customerDetail: {
        memberPrivilege: {
          pageTitle: 'Vantaggi esclusivi',
          title: 'Vantaggi esclusivi',
          subtitle: 'Member Privilege',
          loading: 'Caricamento…',
          pointsLabel: 'I miei punti',
          redeem: 'Riscatta',
          redeemSoon: 'Il riscatto dei punti arriverà presto',
        },
      },
    },
  }),
)
