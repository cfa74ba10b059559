/*
 * Supplies the Chinese and Italian wording for entering inbound stock by scan or by hand, from
 * field labels and scanning hints to validation errors and the success message.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys leave out the punctuation and spaces of the text they stand for: 规格ml shows '规格 (ml)'.
 * Three keys, 请填写产品名称, 请输入有效入库数量 and 请填写有效规格ml, equal the errors buildInbound returns, so renaming
 * one here alone would break that match.
 */
export const storeInboundScanTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          storeInboundScan: {
            扫描增加入库: '扫描 / 增加入库',
            对准产品条形码扫描: '对准产品条形码扫描',
            产品名称: '产品名称',
            入库数量: '入库数量',
            单位: '单位',
            规格ml: '规格 (ml)',
            保质期: '保质期',
            已填入条码: '已填入条码',
            已扫描: '已扫描',
            请对准条形码: '请对准条形码',
            请填写产品名称: '请填写产品名称',
            请输入有效入库数量: '请输入有效入库数量',
            请填写有效规格ml: '请填写有效的规格(ml)',
            入库成功管理端可查看: '入库成功，管理端可查看',
            扫描: '扫描条形码',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          storeInboundScan: {
            扫描增加入库: 'Scansiona / aggiungi entrata',
            对准产品条形码扫描: 'Inquadra il codice a barre del prodotto',
            产品名称: 'Nome prodotto',
            入库数量: 'Quantità in entrata',
            单位: 'Unità',
            规格ml: 'Capacità (ml)',
            保质期: 'Data di scadenza',
            已填入条码: 'Codice inserito',
            已扫描: 'Scansionato',
            请对准条形码: 'Inquadra il codice a barre',
            请填写产品名称: 'Inserisci il nome prodotto',
            请输入有效入库数量: 'Inserisci una quantità valida',
            请填写有效规格ml: 'Inserisci capacità (ml) valida',
            入库成功管理端可查看: 'Entrata registrata; visibile in gestione',
            扫描: 'Scansiona codice a barre',
          },
        },
      },
    },
  }),
)
