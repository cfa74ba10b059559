/*
 * Registers the Chinese and Italian wording of the works gallery when imported; it exports
 * nothing.
 */
import { defineTexts, registerTexts } from '@/locale'

// buildTabs in worksShowcase.ts takes the labels of its two fixed tabs as arguments and does not
// read them from here. The fallback name 技师 for a technician is written there as well, so it has
// no Italian counterpart among these entries.
registerTexts(
  defineTexts({
    'zh-CN': {
      worksShowcase: {
        title: '作品展示',
        tabAll: '全部作品',
        tabToday: '今日上新',
        tabHome: '首页',
        tabWorks: '作品',
        tabMine: '我的',
        empty: '暂无作品，点击右上角添加',
        loading: '加载中…',
        viewsLabel: '浏览量',
        likeFail: '操作失败',
        loadFail: '加载失败',
        like: '点赞',
        add: '新建作品',
      },
    },
    'it-IT': {
      worksShowcase: {
        title: 'Portfolio',
        tabAll: 'Tutti',
        tabToday: 'Novità di oggi',
        tabHome: 'Home',
        tabWorks: 'Lavori',
        tabMine: 'Profilo',
        empty: 'Nessun contenuto. Tocca + in alto a destra.',
        loading: 'Caricamento…',
        viewsLabel: 'Visualizzazioni',
        likeFail: 'Operazione non riuscita',
        loadFail: 'Caricamento non riuscito',
        like: 'Mi piace',
        add: 'Nuovo lavoro',
      },
    },
  }),
)
