import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys are bare identifiers, so they leave out marks such as “…”, “/” and “©”. The long
 * explanation is keyed by its opening words only, and its later sentences can change without a new
 * key.
 */
export const switchAccountTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          switchAccount: {
            切换入口: '切换入口',
            在当前登录账号下切换门店管理或员工工作台换另一个:
              '在当前登录账号下切换「门店管理」或「员工工作台」。换另一个Dorvane账号请退出后重新登录；同一微信绑多员工时，后一次登录会覆盖微信静默绑定。',
            加载中: '加载中…',
            美甲工作台: '美甲工作台',
            添加其他门店账号: '添加其他门店/账号',
            请退出后使用其他Dorvane账号登录: '请退出后使用其他Dorvane账号登录',
            跳转失败: '跳转失败',
            Dorvane版权所有: '© Dorvane 版权所有',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          switchAccount: {
            切换入口: 'Cambia accesso',
            在当前登录账号下切换门店管理或员工工作台换另一个:
              "Con l'account attuale passa da «Gestione negozio» ad «Area di lavoro dipendente». Per usare un altro account Dorvane esci e accedi di nuovo; se lo stesso WeChat è collegato a più dipendenti, l'ultimo accesso sostituisce il collegamento silenzioso di WeChat.",
            加载中: 'Caricamento…',
            美甲工作台: 'Area di lavoro nail',
            添加其他门店账号: 'Aggiungi altro negozio/account',
            请退出后使用其他Dorvane账号登录: 'Esci e accedi con un altro account Dorvane',
            跳转失败: 'Impossibile aprire la pagina',
            Dorvane版权所有: '© Dorvane Tutti i diritti riservati',
          },
        },
      },
    },
  }),
)
