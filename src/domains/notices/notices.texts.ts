/*
 * Holds the Chinese and Italian wording of the notice list, the notice detail, the employee's
 * notifications and the rest-adjustment notice, and registers it while the module loads. Both
 * locales carry the same key tree, so a key added, renamed or removed in one needs the same change
 * in the other. In the rest-adjustment block the keys are Chinese words themselves and stay
 * Chinese in the Italian half, where the values alone are translated.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The registration is a side effect of the first import; the exported value is whatever
 * registeredTexts returns for these texts.
 */
export const noticesTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      noticeCenter: { title: '公告中心', loading: '加载中…', empty: '暂无公告', loadFail: '加载失败' },
      noticeDetail: { title: '公告详情', notFound: '公告不存在或已删除' },
      employeeNotification: {
        title: '消息通知',
        readAll: '全部已读',
        readAllDone: '已全部标为已读',
        loading: '加载中…',
        empty: '暂无新通知',
        followUpTag: '待回访',
        unread: '未读',
      },
      pages: {
        workbench: {
          restAdjustNotification: {
            排休调整通知: '排休调整通知',
            加载中: '加载中…',
            调整后: '调 整 后 ：',
            我知道了: '我知道了',
            对此有异议: '对此有异议？',
            通知无效: '通知无效',
            已确认: '已确认',
            无法打开联系页面: '无法打开联系页面',
            返回: '返回',
          },
        },
      },
    },
    'it-IT': {
      noticeCenter: {
        title: 'Centro avvisi',
        loading: 'Caricamento…',
        empty: 'Nessun avviso',
        loadFail: 'Caricamento non riuscito',
      },
      noticeDetail: { title: 'Dettaglio avviso', notFound: 'Avviso non trovato o rimosso' },
      employeeNotification: {
        title: 'Notifiche',
        readAll: 'Segna tutte lette',
        readAllDone: 'Tutte segnate come lette',
        loading: 'Caricamento…',
        empty: 'Nessuna notifica',
        followUpTag: 'Follow-up',
        unread: 'Non letta',
      },
      pages: {
        workbench: {
          restAdjustNotification: {
            排休调整通知: 'Notifica modifica riposo',
            加载中: 'Caricamento…',
            调整后: 'Dopo modifica:',
            我知道了: 'Ho capito',
            对此有异议: 'Hai obiezioni?',
            通知无效: 'Notifica non valida',
            已确认: 'Confermato',
            无法打开联系页面: 'Impossibile aprire contatti',
            返回: 'Indietro',
          },
        },
      },
    },
  }),
)
