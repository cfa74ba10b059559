/*
 * Holds the Chinese and Italian wording of the pay settings form, its simulation preview and its
 * save messages. Both languages sit under pages.Business.salaryPerformanceSettings and are
 * exported as one value.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * buildSaveBody in salaryPlan.ts returns the full paths of 请填写完整的阶梯阈值与奖励金额 and 阈值与奖励不能为负数 as its
 * toasts, so renaming either key means changing it there too. The long preview note describes the
 * sum in simulatePay: base 3000, rate 10 and a met tier of 100 give 3000 + 1000 + 100 = 4100 at
 * revenue 10000. A change to that sum needs a new note in both languages.
 */
export const salarySettingsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          salaryPerformanceSettings: {
            工资绩效设置: '工资绩效设置',
            正式员工: '正式员工',
            临时员工: '临时员工',
            底薪: '底薪',
            提成比例: '提成比例',
            多阶梯绩效奖励: '多阶梯绩效奖励',
            删除: '删除',
            添加阶梯: '+ 添加阶梯',
            提成模拟预览: '提成模拟预览',
            按营收轴估算底薪营收提成已满足的营收类阶梯好评类:
              '按营收轴估算：底薪 + 营收×提成% + 已满足的营收类阶梯（好评类阶梯不参与曲线）',
            请填写完整的阶梯阈值与奖励金额: '请填写完整的阶梯阈值与奖励金额',
            阈值与奖励不能为负数: '阈值与奖励不能为负数',
            保存中: '保存中',
            已保存: '已保存',
            保存: '保存',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          salaryPerformanceSettings: {
            工资绩效设置: 'Impostazione stipendio e performance',
            正式员工: 'Dipendente a tempo indeterminato',
            临时员工: 'Dipendente temporaneo',
            底薪: 'Stipendio base',
            提成比例: 'Percentuale provvigione',
            多阶梯绩效奖励: 'Incentivi performance a fasce',
            删除: 'Elimina',
            添加阶梯: '+ Aggiungi fascia',
            提成模拟预览: 'Anteprima simulazione provvigioni',
            按营收轴估算底薪营收提成已满足的营收类阶梯好评类:
              'Stima: base + fatturato×% + fasce fatturato (escluse fasce recensioni)',
            请填写完整的阶梯阈值与奖励金额: 'Inserisci soglie e importi premio completi',
            阈值与奖励不能为负数: 'Soglie e premi non possono essere negativi',
            保存中: 'Salvataggio in corso',
            已保存: 'Salvato',
            保存: 'Salva',
          },
        },
      },
    },
  }),
)
