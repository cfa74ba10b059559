/*
 * Holds the Chinese and Italian wording of the form that creates an incentive plan: field labels,
 * choices and the messages around saving. defineTexts gets both languages under the same path,
 * pages.Business.operationalIncentiveCreate, and registeredTexts turns its result into the
 * exported value.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * A key is its Chinese wording without the punctuation, so 全勤考勤 stands for '全勤/考勤' and 客单价阈值 for
 * '客单价阈值（¥）'; k11, for 至, breaks that pattern. Both languages need the same keys. The currency
 * sign is part of the label, ¥ in Chinese and € in Italian, and no amount is converted here.
 */
export const incentiveCreateTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          operationalIncentiveCreate: {
            创建奖励方案: '创建奖励方案',
            方案标题: '方案标题',
            针对对象: '针对对象',
            全体美甲师: '全体美甲师',
            资深技师组: '资深技师组',
            方案类型: '方案类型',
            全勤考勤: '全勤/考勤',
            客单价周: '客单价周',
            月营收: '月营收',
            主题色: '主题色',
            粉色: '粉色',
            橙色: '橙色',
            目标说明: '目标说明',
            客单价阈值: '客单价阈值（¥）',
            奖金金额: '奖金金额（¥）',
            有效期: '有效期',
            k11: '至',
            保存方案: '保存方案',
            请填写方案标题: '请填写方案标题',
            保存中: '保存中',
            已创建: '已创建',
            结束日期不能早于开始日期: '结束日期不能早于开始日期',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          operationalIncentiveCreate: {
            创建奖励方案: 'Crea piano incentivi',
            方案标题: 'Titolo piano',
            针对对象: 'Destinatari',
            全体美甲师: 'Tutti i/la manicuristi',
            资深技师组: 'Gruppo tecnici senior',
            方案类型: 'Tipo piano',
            全勤考勤: 'Presenza / timbrature',
            客单价周: 'Scontrino medio settimanale',
            月营收: 'Fatturato mensile',
            主题色: 'Colore tema',
            粉色: 'Rosa',
            橙色: 'Arancione',
            目标说明: 'Descrizione obiettivo',
            客单价阈值: 'Soglia scontrino medio (€)',
            奖金金额: 'Importo premio (€)',
            有效期: 'Validità',
            k11: 'a',
            保存方案: 'Salva piano',
            请填写方案标题: 'Inserisci titolo piano',
            保存中: 'Salvataggio in corso',
            已创建: 'Creato',
            结束日期不能早于开始日期: 'La data di fine non può precedere quella di inizio',
          },
        },
      },
    },
  }),
)
