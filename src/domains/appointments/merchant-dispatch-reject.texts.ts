/*
 * Registers, on import, the Chinese and Italian texts for declining a dispatch. The keys are
 * themselves Chinese phrases, and REASON_LABEL_KEYS in merchantDispatchApi.ts spells out four of
 * them with their full path, so rewording means changing a value and leaving its key alone. The
 * customer label ends in a colon, followed by a blank in Italian.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          merchantDispatchReject: {
            拒绝派单申请: '拒绝派单申请',
            加载中: '加载中…',
            派单内容: '派单内容',
            预约客户: '预约客户：',
            拒绝理由: '拒绝理由',
            详情补充: '详情补充',
            身体不适: '身体不适',
            档期冲突: '档期冲突',
            非服务项目: '非服务项目',
            其他原因: '其他原因',
            请填写具体原因: '请填写具体原因',
            提交中: '提交中',
            已提交等待店长审核: '已提交，等待店长审核',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          merchantDispatchReject: {
            拒绝派单申请: "Richiesta di rifiuto dell'incarico",
            加载中: 'Caricamento…',
            派单内容: "Dettagli dell'incarico",
            预约客户: 'Cliente: ',
            拒绝理由: 'Motivo del rifiuto',
            详情补充: 'Dettagli',
            身体不适: 'Malessere',
            档期冲突: "Conflitto d'orario",
            非服务项目: 'Servizio non offerto',
            其他原因: 'Altro motivo',
            请填写具体原因: 'Indica il motivo preciso',
            提交中: 'Invio in corso',
            已提交等待店长审核: 'Inviata, in attesa della responsabile',
          },
        },
      },
    },
  }),
)
