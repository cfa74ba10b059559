import { defineTexts, registerTexts } from '@/locale'

// The common pages' texts from the locale table; their other texts are fixed Chinese.
registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        public: {
          setting: { k0: '与', 提示: '提示', 确认注销账号: '确认注销账号？', 确认退出账号: '确认退出账号？' },
          feedback: {
            请选择类型: '请选择类型',
            相关描述: '相关描述',
            联系方式: '联系方式',
            反馈成功: '反馈成功',
          },
        },
      },
      public: {
        faq: { title: '常见问题', empty: '暂无常见问题' },
        error: {
          networkError: '网络连接失败',
          reconnect: '重新连接',
          templateError: '未找到模板',
          reload: '重新加载',
        },
        webview: { refused: '无法打开此地址' },
      },
    },
    'it-IT': {
      pages: {
        public: {
          setting: {
            k0: 'e',
            提示: 'Avviso',
            确认注销账号: 'Confermi la chiusura account?',
            确认退出账号: "Confermi l'uscita?",
          },
          feedback: {
            请选择类型: 'Seleziona tipo',
            相关描述: 'Descrizione correlata',
            联系方式: 'Contatti',
            反馈成功: 'Feedback inviato con successo',
          },
        },
      },
      public: {
        faq: { title: 'Domande frequenti', empty: 'Nessuna domanda frequente' },
        error: {
          networkError: 'Connessione di rete non riuscita',
          reconnect: 'Riconnetti',
          templateError: 'Modello non trovato',
          reload: 'Ricarica',
        },
        webview: { refused: 'Impossibile aprire questo indirizzo' },
      },
    },
  }),
)
