import { defineTexts, registerTexts } from '@/locale'

// Accessible names of the framework components' icon-only controls.
registerTexts(
  defineTexts({
    'zh-CN': {
      ovrin: {
        close: '关闭',
        back: '返回',
        menu: '快捷菜单',
        dialog: '账号',
        share: '分享',
        webview: '网页',
      },
    },
    'it-IT': {
      ovrin: {
        close: 'Chiudi',
        back: 'Indietro',
        menu: 'Menu rapido',
        dialog: 'Account',
        share: 'Condividi',
        webview: 'Pagina web',
      },
    },
  }),
)
