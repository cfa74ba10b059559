/*
 * Holds the Chinese and Italian texts of the quickStockRequisition group under workbench and
 * registers them when the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The low stock question contains the placeholders {name}, {left} and {unit}; a translation may
 * move them but has to keep their spelling. Some keys are shorter than their text: 减少 reads 减少数量,
 * and 趋势图 reads 消耗趋势图. The slash in the page title and the ellipsis of the loading text are
 * likewise absent from the keys.
 */
export const quickStockRequisitionTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          quickStockRequisition: {
            快速盘点领用: '快速盘点/领用',
            加载耗材中: '加载耗材中…',
            库存预警: '库存预警',
            本次使用数量: '本次使用数量',
            消耗趋势: '消耗趋势',
            当前库存为0: '当前库存为0',
            不能超过剩余库存: '不能超过剩余库存',
            暂无可领用耗材: '暂无可领用耗材',
            库存偏低是否继续领用: '{name} 剩余 {left}{unit}，已低于预警线，是否继续领用？',
            继续领用: '继续领用',
            取消: '取消',
            已提交待店长确认出库: '已提交，待店长确认出库',
            减少: '减少数量',
            增加: '增加数量',
            趋势图: '消耗趋势图',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          quickStockRequisition: {
            快速盘点领用: 'Inventario / richiesta rapida',
            加载耗材中: 'Caricamento materiali…',
            库存预警: 'Allerta stock',
            本次使用数量: 'Quantità usata',
            消耗趋势: 'Andamento consumi',
            当前库存为0: 'Stock attuale: 0',
            不能超过剩余库存: 'Non può superare lo stock residuo',
            暂无可领用耗材: 'Nessun materiale disponibile',
            库存偏低是否继续领用:
              '{name}: restano {left}{unit}, sotto la soglia di allerta. Continuare il prelievo?',
            继续领用: 'Continua prelievo',
            取消: 'Annulla',
            已提交待店长确认出库: 'Inviato; conferma uscita dal titolare',
            减少: 'Diminuisci quantità',
            增加: 'Aumenta quantità',
            趋势图: 'Grafico andamento consumi',
          },
        },
      },
    },
  }),
)
