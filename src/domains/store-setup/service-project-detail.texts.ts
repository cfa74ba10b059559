/*
 * Supplies the Chinese and Italian wording for viewing one service, including its linked materials
 * and their automatic deduction from stock.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Three keys differ only slightly: 关联耗材, 关联耗材自动扣减 and 耗材自动扣减 each have their own text. 项目描述 and
 * 适用技师等级 are repeated from the serviceProjectConfig table, so keep both copies in step.
 */
export const serviceProjectDetailTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          serviceProjectDetail: {
            项目详情: '项目详情',
            加载中: '加载中…',
            项目描述: '项目描述',
            适用技师等级: '适用技师等级',
            累计成交: '累计成交',
            关联耗材: '关联耗材',
            关联耗材自动扣减: '关联耗材 · 自动扣减',
            配置完成后技师完成服务将自动扣减库存: '配置完成后，技师完成服务将自动扣减库存',
            编辑项目: '编辑项目',
            耗材自动扣减: '耗材自动扣减',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          serviceProjectDetail: {
            项目详情: 'Dettaglio servizio',
            加载中: 'Caricamento…',
            项目描述: 'Descrizione servizio',
            适用技师等级: 'Livello tecnico applicabile',
            累计成交: 'Transazioni cumulative',
            关联耗材: 'Materiali collegati',
            关联耗材自动扣减: 'Materiali collegati · Addebito automatico',
            配置完成后技师完成服务将自动扣减库存: 'A servizio concluso lo stock si addebita automaticamente',
            编辑项目: 'Modifica servizio',
            耗材自动扣减: 'Addebito automatico materiali',
          },
        },
      },
    },
  }),
)
