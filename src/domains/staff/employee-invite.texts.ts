/*
 * Supplies the Chinese and Italian wording of the employee invite screen: the code's heading, the
 * refresh button, four lines of instructions and a parameter error. It is handed to
 * registeredTexts while the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The bullet and the space after it belong to the four instruction values, not to their keys, so a
 * layout that adds its own bullets would show two. The 24-hour validity is fixed wording in both
 * locales and follows no setting, so it has to be edited by hand if the period changes.
 */
export const employeeInviteTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          employeeInvite: {
            邀请员工绑定: '邀请员工绑定',
            商家专属动态邀请码: '商家专属动态邀请码',
            刷新邀请码: '刷新邀请码',
            绑定说明: '绑定说明',
            员工登录员工端APP后输入此邀请码: '· 员工登录员工端 APP 后输入此邀请码',
            绑定成功后员工可查看自己的排班和绩效: '· 绑定成功后，员工可查看自己的排班和绩效',
            商家端可实时监控员工库存消耗及服务状态: '· 商家端可实时监控员工库存消耗及服务状态',
            邀请码有效期为24小时过期请手动刷新: '· 邀请码有效期为24小时，过期请手动刷新',
            参数错误: '参数错误',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          employeeInvite: {
            邀请员工绑定: 'Invita dipendente ad associarsi',
            商家专属动态邀请码: 'Codice invito dinamico esclusivo commerciante',
            刷新邀请码: 'Aggiorna codice invito',
            绑定说明: 'Istruzioni associazione',
            员工登录员工端APP后输入此邀请码:
              "· Dopo il login nell'app dipendenti, inserire questo codice invito",
            绑定成功后员工可查看自己的排班和绩效:
              '· Dopo l’associazione, il dipendente vede turni e performance',
            商家端可实时监控员工库存消耗及服务状态:
              '· Il portale commerciante monitora in tempo reale consumi e stato servizi',
            邀请码有效期为24小时过期请手动刷新:
              '· Il codice invito vale 24 ore; aggiornare manualmente se scaduto',
            参数错误: 'Parametro non valido',
          },
        },
      },
    },
  }),
)
