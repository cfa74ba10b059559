/*
 * Supplies the Chinese and Italian wording of the role choice, merchant or employee, under
 * pages.entry.roleSelect. Nothing is exported: the module has its effect through the registration
 * that runs on import.
 */
import { defineTexts, registerTexts } from '@/locale'

// Each key is its Chinese text without punctuation: 门店管理、数据看板、排班与运营 is keyed 门店管理数据看板排班与运营.
registerTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        entry: {
          roleSelect: {
            Velmira: 'Velmira',
            请选择您的身份进入系统: '请选择您的身份进入系统',
            我是商家: '我是商家',
            门店管理数据看板排班与运营: '门店管理、数据看板、排班与运营',
            我是员工: '我是员工',
            工作台预约服务打卡与领用: '工作台、预约服务、打卡与领用',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        entry: {
          roleSelect: {
            Velmira: 'Velmira',
            请选择您的身份进入系统: 'Scegli il tuo ruolo per entrare',
            我是商家: 'Sono un commerciante',
            门店管理数据看板排班与运营: 'Gestione negozio, dati, turni e operazioni',
            我是员工: 'Sono un dipendente',
            工作台预约服务打卡与领用: 'Area di lavoro, appuntamenti, timbrature e materiali',
          },
        },
      },
    },
  }),
)
