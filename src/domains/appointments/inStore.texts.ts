/*
 * Registers the Chinese and Italian wording of the in-store customer list as a side effect of
 * being imported; nothing is exported. Both realtime strings carry {n}, so keep it when rewording
 * either.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      inStoreCustomers: {
        title: '在店客户',
        realtime: '● 实时：{n}',
        loading: '加载中…',
        empty: '当前暂无在店客户',
        loadFail: '加载失败',
        serviceStarted: '已开始服务',
      },
    },
    'it-IT': {
      inStoreCustomers: {
        title: 'Clienti in negozio',
        realtime: '● In tempo reale: {n}',
        loading: 'Caricamento…',
        empty: 'Nessun cliente in negozio al momento',
        loadFail: 'Caricamento non riuscito',
        serviceStarted: 'Servizio iniziato',
      },
    },
  }),
)
