import { defineTexts } from './define'

// Shared words read by the language switcher and by screens of every portal.
export const commonTexts = defineTexts({
  'zh-CN': {
    common: {
      language: '语言',
      zh: '中文',
      it: '意大利语',
      zhShort: '中文',
      itShort: 'IT',
      languageSwitched: '已切换为中文',
      languageSwitchedIt: '已切换为意大利语',
      settings: '设置',
      switchAccount: '切换账号',
      logout: '退出登录',
      close: '关闭',
      jumpFailed: '跳转失败',
      jumpFailedWithMsg: '跳转失败：{msg}',
      unknownError: '未知错误',
      loadFailed: '加载失败',
      save: '保存',
      edit: '编辑',
      cancel: '取消',
    },
  },
  'it-IT': {
    common: {
      language: 'Lingua',
      zh: 'Cinese',
      it: 'Italiano',
      zhShort: '中文',
      itShort: 'IT',
      languageSwitched: 'Lingua: cinese',
      languageSwitchedIt: 'Lingua: italiano',
      settings: 'Impostazioni',
      switchAccount: 'Cambia account',
      logout: 'Esci',
      close: 'Chiudi',
      jumpFailed: 'Impossibile aprire la pagina',
      jumpFailedWithMsg: 'Impossibile aprire la pagina: {msg}',
      unknownError: 'Errore sconosciuto',
      loadFailed: 'Caricamento non riuscito',
      save: 'Salva',
      edit: 'Modifica',
      cancel: 'Annulla',
    },
  },
})
