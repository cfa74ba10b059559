/*
 * Registers the Chinese and Italian texts for editing a customer's tags under customerTags, after
 * loading the shared texts. It exports nothing, so it has to be imported before these texts are
 * looked up.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// Adding and removing have separate success and failure messages, and a tag already present has
// its own. {name} in remove stands for the tag and must stay in both languages. The Chinese
// selectedEmpty and customNoMatch texts also point to the suggestions, which their shorter Italian
// versions leave out.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerTags: {
        editTitle: '编辑客户标签',
        confirm: '确定',
        loading: '加载中…',
        lastConsume: '最近消费',
        noConsume: '暂无',
        selectedEmpty: '暂未选择标签，可从下方添加',
        hotTitle: '热门推荐',
        hotEmpty: '暂无可选推荐标签',
        customTitle: '自定义标签',
        customPh: '输入并回车添加新标签...',
        remove: '移除标签：{name}',
        toast: {
          added: '已添加',
          addFailed: '添加失败',
          removed: '已移除',
          removeFailed: '移除失败',
          alreadyHas: '已添加该标签',
          customNoMatch: '未找到同名系统标签，请从热门推荐选择',
          missingCustomerId: '缺少客户ID',
        },
      },
    },
    'it-IT': {
      customerTags: {
        editTitle: 'Modifica tag cliente',
        confirm: 'Fatto',
        loading: 'Caricamento…',
        lastConsume: 'Ultimo acquisto',
        noConsume: 'Nessuno',
        selectedEmpty: 'Nessun tag selezionato',
        hotTitle: 'Consigliati',
        hotEmpty: 'Nessun tag consigliato disponibile',
        customTitle: 'Tag personalizzato',
        customPh: 'Scrivi e premi invio per aggiungere...',
        remove: 'Rimuovi tag: {name}',
        toast: {
          added: 'Aggiunto',
          addFailed: 'Aggiunta non riuscita',
          removed: 'Rimosso',
          removeFailed: 'Rimozione non riuscita',
          alreadyHas: 'Tag già aggiunto',
          customNoMatch: 'Nessun tag di sistema con lo stesso nome',
          missingCustomerId: 'ID cliente mancante',
        },
      },
    },
  }),
)
