import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

// Both booking routes read this one group.
export const bookingFormTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          newAppointment: {
            新建预约: '新建预约',
            客户信息: '客户信息',
            搜索中: '搜索中…',
            预约时间: '预约时间',
            服务项目: '服务项目',
            加载中: '加载中…',
            暂无已发布项目可直接选择定制服务: '暂无已发布项目，可直接选择定制服务',
            定制服务: '定制服务',
            已填写特色需求提交后待店长审核通过方可派单: '已填写特色需求，提交后待店长审核通过方可派单',
            选择座位: '选择座位',
            不指定: '不指定',
            点击选择预约座位: '点击选择预约座位',
            分配美甲师: '分配美甲师',
            请先选择预约时间: '请先选择预约时间',
            页面打开失败: '页面打开失败',
            当日无可选时段请换日期或不指定美甲师: '当日无可选时段，请换日期或不指定美甲师',
            请选择预约时间: '请选择预约时间',
            请选择美甲师或点不指定: '请选择美甲师或点不指定',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          newAppointment: {
            新建预约: 'Nuovo appuntamento',
            客户信息: 'Cliente',
            搜索中: 'Ricerca in corso…',
            预约时间: 'Data e ora',
            服务项目: 'Servizi',
            加载中: 'Caricamento…',
            暂无已发布项目可直接选择定制服务:
              'Nessun servizio pubblicato: puoi scegliere direttamente il servizio personalizzato',
            定制服务: 'Servizio personalizzato',
            已填写特色需求提交后待店长审核通过方可派单:
              'Richiesta speciale compilata: dopo l’invio, l’assegnazione attende l’approvazione del responsabile',
            选择座位: 'Scegli la postazione',
            不指定: 'Nessuna preferenza',
            点击选择预约座位: 'Tocca per scegliere la postazione',
            分配美甲师: 'Assegna l’onicotecnica',
            请先选择预约时间: 'Scegli prima data e ora',
            页面打开失败: 'Impossibile aprire la pagina',
            当日无可选时段请换日期或不指定美甲师:
              'Nessun orario disponibile in questo giorno: cambia data o scegli nessuna preferenza',
            请选择预约时间: 'Scegli data e ora',
            请选择美甲师或点不指定: 'Scegli un’onicotecnica o tocca nessuna preferenza',
            跳转失败: 'Impossibile aprire la pagina',
          },
        },
      },
    },
  }),
)
