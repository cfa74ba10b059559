/*
 * Supplies the Chinese and Italian wording of two pages, the materials bound to a service and the
 * picker that adds one, as a single registered part. The two groups are siblings under
 * pages.Business, so a full lookup path includes the group name and equal keys in the two would
 * not clash.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The {name} in 移除 must be spelt alike in both languages, since translate fills it by that name:
 * the name 封层胶 gives "移除 封层胶" and "Rimuovi 封层胶". A call without params leaves the braces in the
 * text.
 */
export const serviceMaterialsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          serviceProjectMaterials: {
            耗材自动扣减: '耗材自动扣减',
            当前已绑定耗材: '当前已绑定耗材',
            暂未绑定耗材点击下方添加: '暂未绑定耗材，点击下方添加',
            添加产品关联: '添加产品关联',
            耗材成本预估: '耗材成本预估',
            已同步至收银系统: '已同步至收银系统',
            移除: '移除 {name}',
          },
          serviceProjectMaterialPick: {
            选择耗材: '选择耗材',
            加载中: '加载中…',
            暂无可用耗材: '暂无可用耗材',
            已绑定: '已绑定',
            该耗材已绑定: '该耗材已绑定',
            设置扣减数量: '设置扣减数量',
            取消: '取消',
            确定: '确定',
            请输入有效数量: '请输入有效数量',
            数量: '数量',
            单位: '单位',
            搜索: '搜索耗材',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          serviceProjectMaterials: {
            耗材自动扣减: 'Addebito automatico materiali',
            当前已绑定耗材: 'Materiali attualmente collegati',
            暂未绑定耗材点击下方添加: 'Nessun materiale collegato; aggiungi sotto',
            添加产品关联: 'Collega prodotto',
            耗材成本预估: 'Stima costo materiali',
            已同步至收银系统: 'Sincronizzato con cassa',
            移除: 'Rimuovi {name}',
          },
          serviceProjectMaterialPick: {
            选择耗材: 'Seleziona materiale',
            加载中: 'Caricamento…',
            暂无可用耗材: 'Nessun materiale disponibile',
            已绑定: 'Associato',
            该耗材已绑定: 'Materiale già collegato',
            设置扣减数量: 'Imposta quantità da addebitare',
            取消: 'Annulla',
            确定: 'Conferma',
            请输入有效数量: 'Inserisci quantità valida',
            数量: 'Quantità',
            单位: 'Unità',
            搜索: 'Cerca materiale',
          },
        },
      },
    },
  }),
)
