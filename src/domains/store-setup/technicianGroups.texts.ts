/*
 * Registers the Chinese and Italian wording of two technician group pages, the list of groups and
 * the form that creates one by choosing members. Both pages have their own 创建新分组 entry, so a new
 * wording for that action has to be entered in each group.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The hint for an empty list quotes the create button's label, so it must follow when that label
 * changes. 成员 takes a {name}: "VIP" gives "VIP 的成员" and "Membri di VIP".
 */
export const technicianGroupsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          technicianGroupManage: {
            技师分组管理: '技师分组管理',
            暂无分组: '暂无分组',
            点击下方创建新分组开始配置: '点击下方「创建新分组」开始配置',
            创建新分组: '创建新分组',
            页面打开失败: '页面打开失败',
            成员: '{name} 的成员',
          },
          technicianGroupCreate: {
            取消: '取消',
            创建新分组: '创建新分组',
            选择成员: '选 择 成 员',
            加载中: '加载中…',
            暂无可选成员: '暂无可选成员',
            k5: '(临)',
            该员工已停用: '该员工已停用',
            创建中: '创建中',
            创建成功: '创建成功',
            分组名称: '分组名称',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          technicianGroupManage: {
            技师分组管理: 'Gruppi di tecnici',
            暂无分组: 'Nessun gruppo',
            点击下方创建新分组开始配置: 'Tocca «Crea nuovo gruppo» qui sotto per iniziare',
            创建新分组: 'Crea nuovo gruppo',
            页面打开失败: 'Impossibile aprire la pagina',
            成员: 'Membri di {name}',
          },
          technicianGroupCreate: {
            取消: 'Annulla',
            创建新分组: 'Crea nuovo gruppo',
            选择成员: 'Seleziona membri',
            加载中: 'Caricamento…',
            暂无可选成员: 'Nessun membro selezionabile',
            k5: '(Temp.)',
            该员工已停用: 'Dipendente disattivato',
            创建中: 'Creazione in corso',
            创建成功: 'Gruppo creato',
            分组名称: 'Nome del gruppo',
          },
        },
      },
    },
  }),
)
