/*
 * Holds the Chinese and Italian wording of the seat picker: the seat states, the chosen seat with
 * its cost, the confirmation and the messages that refuse a choice. Both locales share the keys
 * under pages.appointment.appointmentSeatPicker.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 可选, 占用 and 选中 are the short seat states; 该座位已被占用 and 座位未绑定工位 are separate messages for a taken
 * seat and one without a workstation.
 */
export const seatPickerTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          appointmentSeatPicker: {
            选择预约座位: '选择预约座位',
            加载中: '加载中…',
            可选: '可选',
            占用: '占用',
            选中: '选中',
            已选座位: '已选座位',
            座位费用: '座位费用',
            确认座位并提交: '确认座位并提交',
            该座位已被占用: '该座位已被占用',
            座位未绑定工位: '座位未绑定工位',
            请选择可用座位: '请选择可用座位',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          appointmentSeatPicker: {
            选择预约座位: 'Scegli la postazione',
            加载中: 'Caricamento…',
            可选: 'Libera',
            占用: 'Occupata',
            选中: 'Scelta',
            已选座位: 'Postazione scelta',
            座位费用: 'Costo postazione',
            确认座位并提交: 'Conferma la postazione',
            该座位已被占用: 'Questa postazione è occupata',
            座位未绑定工位: 'Postazione senza banco di lavoro',
            请选择可用座位: 'Scegli una postazione disponibile',
          },
        },
      },
    },
  }),
)
