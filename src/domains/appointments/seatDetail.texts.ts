/*
 * Builds the Chinese and Italian texts of the seat detail screen and exports the result of
 * registeredTexts for that screen to use. Keys are Chinese phrases with the punctuation left out,
 * such as the one for a seat without a workstation, so edit the values and keep the keys equal in
 * both languages.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const seatDetailTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          seatDetail: {
            加载中: '加载中…',
            今日安排: '今日安排',
            今日暂无预约安排: '今日暂无预约安排',
            修改座位状态: '修改座位状态',
            座位信息已复制: '座位信息已复制',
            该座位未绑定工位无法修改: '该座位未绑定工位，无法修改',
            状态已更新: '状态已更新',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          seatDetail: {
            加载中: 'Caricamento…',
            今日安排: 'Programma di oggi',
            今日暂无预约安排: 'Nessun appuntamento oggi',
            修改座位状态: 'Cambia stato della postazione',
            座位信息已复制: 'Dati della postazione copiati',
            该座位未绑定工位无法修改: 'Postazione senza posto di lavoro associato: impossibile modificarla',
            状态已更新: 'Stato aggiornato',
          },
        },
      },
    },
  }),
)
