/*
 * Holds the wording of the cleaning rota screen in Chinese and Italian, with the same Chinese keys
 * under both locales, so a key added or renamed in one belongs in the other too.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * A key is not the shown text: 今日值日生 displays with spaces between its characters, and 加载中 gains an
 * ellipsis.
 */
export const cleaningScheduleTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          cleaningSchedule: {
            打扫安排: '打扫安排',
            加载中: '加载中…',
            仅店长或门店管理者可查看打扫安排: '仅店长或门店管理者可查看打扫安排',
            今日值日生: '今 日 值 日 生',
            本周轮值表: '本周轮值表',
            日期: '日期',
            值日人员: '值日人员',
            状态: '状态',
            选择周: '选择周',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          cleaningSchedule: {
            打扫安排: 'Turni di pulizia',
            加载中: 'Caricamento…',
            仅店长或门店管理者可查看打扫安排: 'Solo titolare o manager può vedere le pulizie',
            今日值日生: 'Di turno oggi',
            本周轮值表: 'Rotazione della settimana',
            日期: 'Data',
            值日人员: 'Addetto',
            状态: 'Stato',
            选择周: 'Scegli settimana',
          },
        },
      },
    },
  }),
)
