/*
 * Holds the Chinese and Italian wording of the service list page and passes both trees to
 * registeredTexts as the module loads. The keys are the Chinese phrases without their punctuation,
 * so none contains the dot that joins the names of a lookup path.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * A key added under zh-CN must be added under it-IT too, because defineTexts derives the Italian
 * type from the Chinese tree.
 */
export const serviceProjectListTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          serviceProjectList: {
            项目列表: '项目列表',
            本店服务项目: '本店服务项目',
            按成交热度排序点击可编辑价格时长与适用技师: '按成交热度排序，点击可编辑价格、时长与适用技师',
            临时工限制: '临时工限制',
            加载中: '加载中…',
            暂无项目点击右上角添加: '暂无项目，点击右上角添加',
            跳转失败: '跳转失败',
            新增项目: '新增项目',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          serviceProjectList: {
            项目列表: 'Elenco servizi',
            本店服务项目: 'Servizi del negozio',
            按成交热度排序点击可编辑价格时长与适用技师:
              'Ordina per popolarità; tocca per prezzo, durata e tecnici',
            临时工限制: 'Limitazioni lavoratore temporaneo',
            加载中: 'Caricamento…',
            暂无项目点击右上角添加: 'Nessun servizio; aggiungi in alto a destra',
            跳转失败: 'Reindirizzamento non riuscito',
            新增项目: 'Nuovo servizio',
          },
        },
      },
    },
  }),
)
