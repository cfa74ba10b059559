/*
 * Holds the Chinese and Italian wording of the page where a custom requirement is filled in: tags,
 * media, a written description and the messages about saving. The texts sit under
 * pages.appointment, and both languages carry the same keys.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The messages for an empty and an already present tag match the two refusals of addTag, 'empty'
 * and 'exists'. The one asking for at least a tag, a picture or a description fits the case where
 * buildDraft returns null, so the wording should follow those rules if they change.
 */
export const customRequirementReportTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          customRequirementReport: {
            特色需求上报: '特色需求上报',
            为客户提供更个性化的定制体验: '为客户提供更个性化的定制体验',
            选择标签: '选择标签',
            标签加载中: '标签加载中…',
            加新标签: '加新标签',
            标签不能为空: '标签不能为空',
            标签已存在: '标签已存在',
            媒体说明图片视频: '媒体说明（图片/视频）',
            视频: '视频',
            上传中: '上传中…',
            详细文字说明: '详细文字说明',
            确认告知商家: '确认告知商家',
            请至少填写标签图片或文字说明: '请至少填写标签、图片或文字说明',
            保存失败: '保存失败',
            已保存定制需求: '已保存定制需求',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          customRequirementReport: {
            特色需求上报: 'Richiesta speciale',
            为客户提供更个性化的定制体验: 'Un’esperienza su misura per ogni cliente',
            选择标签: 'Scegli le etichette',
            标签加载中: 'Caricamento etichette…',
            加新标签: 'Nuova etichetta',
            标签不能为空: 'L’etichetta non può essere vuota',
            标签已存在: 'Etichetta già presente',
            媒体说明图片视频: 'Foto e video (immagini/video)',
            视频: 'Video',
            上传中: 'Caricamento…',
            详细文字说明: 'Descrizione dettagliata',
            确认告知商家: 'Conferma e informa il negozio',
            请至少填写标签图片或文字说明: 'Compila almeno un’etichetta, una foto o una descrizione',
            保存失败: 'Salvataggio non riuscito',
            已保存定制需求: 'Richiesta salvata',
          },
        },
      },
    },
  }),
)
