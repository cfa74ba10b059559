/*
 * Holds the wording of two related screens in Chinese and Italian: `menstrualHealth` covers the
 * current state, predictions, history and the recording of a period, and `menstrualCareSettings`
 * covers the month's marks and the automatic adjustments to work. Each group has its own keys
 * under both locales, so similar messages such as 已保存 and 已更新 are looked up in the group of their
 * own screen.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys drop the punctuation of their text: 生理期期间自动减少20排单量 shows "20%", and the key for the complex
 * services lacks the comma between its examples. The 20 % is written into the wording of both
 * languages with no placeholder, so the text does not follow a change of the actual figure; key
 * and values would need editing together.
 */
export const menstrualTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          menstrualHealth: {
            生理期健康管理: '生理期健康管理',
            当前状态: '当前状态',
            预测经期: '预测经期',
            预测排卵期: '预测排卵期',
            历史趋势: '历史趋势',
            趋势需两条记录: '趋势需两条记录',
            历史记录: '历史记录',
            记录经期: '记录经期',
            开始日期: '开始日期',
            结束日期: '结束日期',
            取消: '取消',
            保存: '保存',
            请选择起止日期: '请选择起止日期',
            已保存: '已保存',
            跳转失败: '跳转失败',
            关怀设置: '关怀设置',
            返回: '返回',
          },
          menstrualCareSettings: {
            生理期关怀设置: '生理期关怀设置',
            本月标记: '本月标记',
            自动调整策略: '自动调整策略',
            减少预约上限: '减少预约上限',
            生理期期间自动减少20排单量: '生理期期间自动减少20%排单量',
            避免派发复杂项目: '避免派发复杂项目',
            如法式定制延长甲等耗时项目: '如法式定制、延长甲等耗时项目',
            更新记录: '更新记录',
            已更新: '已更新',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          menstrualHealth: {
            生理期健康管理: 'Gestione ciclo mestruale',
            当前状态: 'Stato attuale',
            预测经期: 'Ciclo previsto',
            预测排卵期: 'Ovulazione prevista',
            历史趋势: 'Trend storico',
            趋势需两条记录: 'Servono due registrazioni per il trend',
            历史记录: 'Cronologia',
            记录经期: 'Registra ciclo',
            开始日期: 'Data inizio',
            结束日期: 'Data fine',
            取消: 'Annulla',
            保存: 'Salva',
            请选择起止日期: 'Seleziona date inizio e fine',
            已保存: 'Salvato',
            跳转失败: 'Reindirizzamento non riuscito',
            关怀设置: 'Impostazioni supporto',
            返回: 'Indietro',
          },
          menstrualCareSettings: {
            生理期关怀设置: 'Impostazioni supporto ciclo',
            本月标记: 'Segnalazioni del mese',
            自动调整策略: 'Strategia adeguamento automatico',
            减少预约上限: 'Riduci limite appuntamenti',
            生理期期间自动减少20排单量: 'Durante il ciclo: -20% incarichi automatico',
            避免派发复杂项目: 'Evita incarichi complessi',
            如法式定制延长甲等耗时项目: 'Es. francese su misura, extension — servizi lunghi',
            更新记录: 'Aggiorna cronologia',
            已更新: 'Aggiornato',
          },
        },
      },
    },
  }),
)
