import { defineTexts, registerTexts } from '@/locale'

// Words that several customer screens show.
registerTexts(
  defineTexts({
    'zh-CN': {
      customer: {
        badge: { sleeping: '沉睡客户', member: '+ 会员' },
        fallbackName: '客户',
      },
      customerDetail: { toast: { missingCustomerId: '缺少客户ID' } },
    },
    'it-IT': {
      customer: {
        badge: { sleeping: 'Cliente dormiente', member: '+ Membro' },
        fallbackName: 'Cliente',
      },
      customerDetail: { toast: { missingCustomerId: 'ID cliente mancante' } },
    },
  }),
)
