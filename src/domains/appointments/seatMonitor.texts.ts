/*
 * Builds the Chinese and Italian texts of the live seat monitor and exports the result of
 * registeredTexts. The keys sit under pages.workbench.seatRealtimeMonitor, which differs from the
 * export's name, so use that path when looking one up.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const seatMonitorTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          seatRealtimeMonitor: {
            座位实时监控: '座位实时监控',
            加载中: '加载中…',
            页面打开失败: '页面打开失败',
            暂无分区: '暂无分区',
            工作台: '工作台',
            座位图: '座位图',
            客户: '客户',
            设置: '设置',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          seatRealtimeMonitor: {
            座位实时监控: 'Postazioni in tempo reale',
            加载中: 'Caricamento…',
            页面打开失败: 'Impossibile aprire la pagina',
            暂无分区: 'Nessuna zona',
            工作台: 'Dashboard',
            座位图: 'Postazioni',
            客户: 'Clienti',
            设置: 'Impostazioni',
          },
        },
      },
    },
  }),
)
