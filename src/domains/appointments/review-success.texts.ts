/*
 * Builds the Chinese and Italian texts of the review success screen and exports what
 * registeredTexts returns, so a screen imports that value instead of relying on a bare import.
 * Both languages carry the same keys under pages.appointment.reviewSuccess.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const reviewSuccessTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        appointment: {
          reviewSuccess: {
            加载中: '加载中…',
            感谢您的反馈: '感谢您的反馈',
            查看档案: '查看档案',
            完成: '完成',
            暂无客户档案: '暂无客户档案',
            跳转失败: '跳转失败',
            参数错误: '参数错误',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        appointment: {
          reviewSuccess: {
            加载中: 'Caricamento…',
            感谢您的反馈: 'Grazie per il feedback',
            查看档案: 'Vedi scheda',
            完成: 'Fatto',
            暂无客户档案: 'Nessuna scheda cliente',
            跳转失败: 'Impossibile aprire la pagina',
            参数错误: 'Parametri non validi',
          },
        },
      },
    },
  }),
)
