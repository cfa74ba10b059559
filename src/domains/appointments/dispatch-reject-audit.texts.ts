/*
 * Registers the Chinese and Italian wording of the page where a technician's request to decline a
 * dispatch is decided. Registration happens on import and nothing is exported, so the module must
 * be loaded before the texts are looked up.
 */
import { defineTexts, registerTexts } from '@/locale'

// The two long sentences tell the manager what each decision leads to: approval returns the
// appointment to the unassigned list, and refusal leaves the technician with the original
// dispatch. They need rewording if those outcomes change. k6 is a short label whose key doesn't
// reveal its text.
registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          dispatchRejectAudit: {
            拒绝派单审批: '拒绝派单审批',
            加载中: '加载中…',
            技师拒绝派单申请: '技师拒绝派单申请',
            预约客户: '预约客户',
            服务项目: '服务项目',
            拒绝理由: '拒绝理由',
            k6: '技',
            驳回申请: '驳回申请',
            同意拒绝: '同意拒绝',
            同意拒绝派单: '同意拒绝派单',
            同意后该预约将回到待指派列表可重新分配技师: '同意后该预约将回到待指派列表，可重新分配技师。',
            驳回后技师仍需按原派单继续服务或重新提交申请: '驳回后技师仍需按原派单继续服务或重新提交申请。',
            已通过: '已通过',
            已驳回: '已驳回',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          dispatchRejectAudit: {
            拒绝派单审批: 'Approvazione rifiuto incarico',
            加载中: 'Caricamento…',
            技师拒绝派单申请: "Richiesta della tecnica di rifiutare l'incarico",
            预约客户: 'Cliente',
            服务项目: 'Servizi',
            拒绝理由: 'Motivo del rifiuto',
            k6: 'T',
            驳回申请: 'Respingi la richiesta',
            同意拒绝: 'Approva il rifiuto',
            同意拒绝派单: "Approva il rifiuto dell'incarico",
            同意后该预约将回到待指派列表可重新分配技师:
              "Dopo l'approvazione l'appuntamento torna tra quelli da assegnare e può essere affidato a un'altra tecnica.",
            驳回后技师仍需按原派单继续服务或重新提交申请:
              "Dopo il rifiuto la tecnica dovrà svolgere l'incarico originale o inviare una nuova richiesta.",
            已通过: 'Approvata',
            已驳回: 'Respinta',
          },
        },
      },
    },
  }),
)
