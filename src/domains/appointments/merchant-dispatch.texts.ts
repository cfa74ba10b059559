/*
 * Registers, on import, the Chinese and Italian texts for the dispatches a technician has to
 * confirm. Keys are mostly the Chinese phrase without its punctuation, so the question mark or
 * comma appears only in the value. A key added or renamed under one language has to change under
 * the other too, since both blocks mirror each other.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          merchantDispatch: {
            商家派单: '商家派单',
            加载中: '加载中…',
            您有多条待确认派单请选择: '您有多条待确认派单，请选择',
            k3: '派',
            预约客户: '预约客户',
            服务项目: '服务项目',
            预约时间: '预约时间',
            客户性格: '客户性格',
            暂无: '暂无',
            拒绝申请: '拒绝申请',
            确认接单: '确认接单',
            确认接受该派单: '确认接受该派单？',
            提交中: '提交中',
            已接单: '已接单',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          merchantDispatch: {
            商家派单: 'Incarichi dal negozio',
            加载中: 'Caricamento…',
            您有多条待确认派单请选择: 'Hai più incarichi da confermare, scegline uno',
            k3: 'I',
            预约客户: 'Cliente',
            服务项目: 'Servizi',
            预约时间: 'Orario',
            客户性格: 'Carattere del cliente',
            暂无: 'Nessuno',
            拒绝申请: 'Chiedi di rifiutare',
            确认接单: 'Accetta incarico',
            确认接受该派单: 'Confermi di accettare questo incarico?',
            提交中: 'Invio in corso',
            已接单: 'Incarico accettato',
          },
        },
      },
    },
  }),
)
