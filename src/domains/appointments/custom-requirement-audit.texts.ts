/*
 * Holds the Chinese and Italian wording of the page where a custom requirement is approved or
 * rejected, and exports it as a registered text set. Both languages carry the same keys, so a key
 * added to one belongs in the other as well.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys are mostly the Chinese wording without its punctuation: 加载中 stands for '加载中…'. A change of
 * wording can therefore leave the key alone, while renaming a key means changing its users too. k8
 * is an exception, a short label whose key says nothing of its text.
 */
export const customRequirementAuditTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          customRequirementAudit: {
            定制需求审批: '定制需求审批',
            加载中: '加载中…',
            特色需求待审核: '特色需求待审核',
            预约客户: '预约客户',
            服务项目: '服务项目',
            选择标签: '选择标签',
            媒体说明: '媒体说明',
            详细说明: '详细说明',
            k8: '员',
            驳回: '驳回',
            审核通过: '审核通过',
            通过后可对该预约进行派单及后续操作: '通过后可对该预约进行派单及后续操作。',
            驳回定制需求: '驳回定制需求',
            已通过: '已通过',
            已驳回: '已驳回',
            客户: '客户',
            定制服务: '定制服务',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          customRequirementAudit: {
            定制需求审批: 'Approvazione richiesta speciale',
            加载中: 'Caricamento…',
            特色需求待审核: 'Richiesta speciale da approvare',
            预约客户: 'Cliente',
            服务项目: 'Servizi',
            选择标签: 'Etichette scelte',
            媒体说明: 'Foto e video',
            详细说明: 'Descrizione',
            k8: 'Pers.',
            驳回: 'Rifiuta',
            审核通过: 'Approva',
            通过后可对该预约进行派单及后续操作:
              'Dopo l’approvazione l’appuntamento potrà essere assegnato e gestito.',
            驳回定制需求: 'Rifiuta la richiesta speciale',
            已通过: 'Approvata',
            已驳回: 'Rifiutata',
            客户: 'Cliente',
            定制服务: 'Servizio personalizzato',
          },
        },
      },
    },
  }),
)
