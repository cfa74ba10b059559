/*
 * Supplies the Chinese and Italian wording for editing a service: field labels, prompts for
 * required entries, preview, publishing and deletion.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys are the Chinese wording without punctuation, so 请填写服务时长分钟 shows '请填写服务时长（分钟）' and the long
 * deletion key shows a question followed by a warning. Rewording a text leaves its key alone;
 * renaming a key has to happen in both locales and wherever it is looked up. The duration prompt
 * names minutes in both languages, so it has to change if the unit does.
 */
export const serviceProjectConfigTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          serviceProjectConfig: {
            项目配置: '项目配置',
            预览: '预览',
            项目名称: '项目名称',
            标准价格: '标准价格',
            服务时长: '服务时长',
            项目描述: '项目描述',
            适用技师等级: '适用技师等级',
            全选: '全选',
            请填写项目名称: '请填写项目名称',
            请填写标准价格: '请填写标准价格',
            请填写服务时长分钟: '请填写服务时长（分钟）',
            请选择适用技师等级: '请选择适用技师等级',
            项目预览: '项目预览',
            请先登录: '请先登录',
            已发布: '已发布',
            提示: '提示',
            确定删除该项目删除后不可恢复: '确定删除该项目？删除后不可恢复。',
            已删除: '已删除',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          serviceProjectConfig: {
            项目配置: 'Configurazione servizi',
            预览: 'Anteprima',
            项目名称: 'Nome servizio',
            标准价格: 'Prezzo standard',
            服务时长: 'Durata servizio',
            项目描述: 'Descrizione servizio',
            适用技师等级: 'Livello tecnico applicabile',
            全选: 'Seleziona tutto',
            请填写项目名称: 'Inserisci nome servizio',
            请填写标准价格: 'Inserisci prezzo standard',
            请填写服务时长分钟: 'Inserisci durata servizio (minuti)',
            请选择适用技师等级: 'Seleziona livello tecnico applicabile',
            项目预览: 'Anteprima servizio',
            请先登录: 'Accedi prima',
            已发布: 'Pubblicato',
            提示: 'Avviso',
            确定删除该项目删除后不可恢复: "Eliminare questo servizio? L'azione è irreversibile.",
            已删除: 'Eliminato',
          },
        },
      },
    },
  }),
)
