/*
 * Registers the Chinese and Italian texts of the customer list, after loading the shared texts.
 * Besides the customer group it also registers the four tab labels under workbench.tabs, so this
 * module fills two top-level keys. It exports nothing and takes effect on import.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// The four action toasts carry {name}, which must be spelled the same in both languages: for a
// customer called Anna, remind reads "提醒：Anna" or "Promemoria: Anna". The actions group holds the
// plain labels for the same four keys, so a new action needs an entry in both groups.
registerTexts(
  defineTexts({
    'zh-CN': {
      customer: {
        title: '客户档案',
        tabs: { all: '全部客户', active: '活跃客户', sleep: '沉睡客户' },
        search: { placeholder: '姓名或手机号', search: '搜索', close: '关闭', open: '搜索客户' },
        add: '新建客户档案',
        list: { loading: '加载中…', empty: '暂无客户' },
        lastConsumption: { label: '最近消费', none: '暂无' },
        actions: { remind: '提醒', wake: '唤醒', writeList: '写清单', noCard: '不办卡' },
        toast: {
          remind: '提醒：{name}',
          wake: '唤醒：{name}',
          writeList: '写清单：{name}',
          noCard: '不办卡：{name}',
          loadListFailed: '加载客户列表失败',
          pleaseLoginStaff: '请先登录员工账号',
        },
      },
      workbench: { tabs: { workbench: '工作台', appointment: '预约', customer: '客户', mine: '我的' } },
    },
    'it-IT': {
      customer: {
        title: 'Schede clienti',
        tabs: { all: 'Tutti', active: 'Attivi', sleep: 'Dormienti' },
        search: { placeholder: 'Nome o cellulare', search: 'Cerca', close: 'Chiudi', open: 'Cerca clienti' },
        add: 'Nuova scheda cliente',
        list: { loading: 'Caricamento…', empty: 'Nessun cliente' },
        lastConsumption: { label: 'Ultimo acquisto', none: 'Nessuno' },
        actions: {
          remind: 'Promemoria',
          wake: 'Risveglia',
          writeList: 'Scrivi lista',
          noCard: 'Senza tessera',
        },
        toast: {
          remind: 'Promemoria: {name}',
          wake: 'Risveglia: {name}',
          writeList: 'Scrivi lista: {name}',
          noCard: 'Senza tessera: {name}',
          loadListFailed: 'Caricamento clienti non riuscito',
          pleaseLoginStaff: 'Accedi prima con un account dipendente',
        },
      },
      workbench: {
        tabs: { workbench: 'Dashboard', appointment: 'Prenotazioni', customer: 'Clienti', mine: 'Profilo' },
      },
    },
  }),
)
