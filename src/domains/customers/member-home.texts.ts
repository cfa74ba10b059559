/*
 * Registers the member home's Chinese and Italian texts as a side effect of being imported; both
 * locales carry the same keys.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      memberHome: {
        titleFallback: '会员中心',
        loading: '加载中…',
        coreBenefits: '核心权益说明',
        settings: '会员中心设置',
      },
    },
    'it-IT': {
      memberHome: {
        titleFallback: 'Centro membri',
        loading: 'Caricamento…',
        coreBenefits: 'Vantaggi principali',
        settings: 'Impostazioni del centro membri',
      },
    },
  }),
)
