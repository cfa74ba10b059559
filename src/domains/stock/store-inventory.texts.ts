/*
 * Registers the Chinese and Italian wording of the inventory screen as a side effect of loading,
 * and exports nothing.
 */
import { defineTexts, registerTexts } from '@/locale'

// The {n} slot in left must survive in each translation. unnamed and specDash have the names of
// the fallback texts that stockRows takes.
registerTexts(
  defineTexts({
    'zh-CN': {
      storeInventory: {
        title: '库存与物资',
        summary: { warn: '预警物资', monthCost: '本月消耗' },
        left: '剩 {n}',
        tabs: { list: '库存列表', inout: '出入库单', stocktake: '盘点' },
        unnamed: '未命名',
        specDash: '规格：—',
        menu: '返回门店看板',
        inbound: '扫描入库',
      },
    },
    'it-IT': {
      storeInventory: {
        title: 'Magazzino e materiali',
        summary: { warn: 'Articoli in allerta', monthCost: 'Consumo del mese' },
        left: 'Rimangono {n}',
        tabs: { list: 'Elenco stock', inout: 'Entrate/uscite', stocktake: 'Inventario' },
        unnamed: 'Senza nome',
        specDash: 'Spec: —',
        menu: 'Torna alla dashboard',
        inbound: 'Scansiona entrata',
      },
    },
  }),
)
