/*
 * Holds the Chinese and Italian wording of an employee's own performance page: the month's
 * figures, the seven-day trend and the commission list. Both languages sit under
 * pages.workbench.performanceDashboard and are exported as one value.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The text of 本月排名 ends in a colon without a space after it, full-width in Chinese and plain in
 * Italian, so a rank put behind it brings its own gap.
 */
export const performanceDashboardTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          performanceDashboard: {
            我的绩效: '我的绩效',
            本月排名: '本月排名：',
            查看历史: '查看历史',
            加载中: '加载中…',
            当前账号未绑定员工信息: '当前账号未绑定员工信息',
            本月业绩: '本月业绩',
            订单数: '订单数',
            客单价: '客单价',
            业绩走势: '业绩走势',
            最近7天: '最近7天',
            提成明细: '提成明细',
            暂无提成记录: '暂无提成记录',
            页面打开失败: '页面打开失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          performanceDashboard: {
            我的绩效: 'Le mie performance',
            本月排名: 'Classifica del mese:',
            查看历史: 'Vedi cronologia',
            加载中: 'Caricamento…',
            当前账号未绑定员工信息: 'Account non associato a dipendente',
            本月业绩: 'Performance del mese',
            订单数: 'N. ordini',
            客单价: 'Scontrino medio',
            业绩走势: 'Andamento performance',
            最近7天: 'Ultimi 7 giorni',
            提成明细: 'Dettaglio provvigioni',
            暂无提成记录: 'Nessun record provvigioni',
            页面打开失败: 'Impossibile aprire la pagina',
          },
        },
      },
    },
  }),
)
