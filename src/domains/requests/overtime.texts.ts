import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

// The employee's overtime: the form, the records, one request and the month's pay.

export const overtimeTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          overtimeApply: {
            加班申请: '加班申请',
            申请记录: '申请记录',
            加班日期: '加班日期',
            时间段: '时间段',
            开始时间: '开始时间',
            结束时间: '结束时间',
            加班事由: '加班事由',
            审批人: '审批人',
            暂存草稿: '暂存草稿',
            跳转失败: '跳转失败',
            加载中: '加载中…',
          },
          overtimeRecords: {
            申请记录: '申请记录',
            暂无加班申请记录: '暂无加班申请记录',
            加载中: '加载中…',
          },
          overtimeRecordDetail: {
            申请详情: '申请详情',
            状态: '状态',
            加班日期: '加班日期',
            时间段: '时间段',
            审批人: '审批人',
            提交时间: '提交时间',
            加班事由: '加班事由',
            驳回意见: '驳回意见',
            重新申请: '重新申请',
            加载中: '加载中…',
          },
          overtimeFeeStatistics: {
            加班费用统计: '加班费用统计',
            本月累计加班费: '本月累计加班费',
            加班时长: '加班时长',
            生效天数: '生效天数',
            常规加班费: '常规加班费',
            节假日补贴: '节假日补贴',
            明细记录: '明细记录',
            本月暂无已通过的加班记录: '本月暂无已通过的加班记录',
            已复制统计摘要: '已复制统计摘要',
            复制统计摘要: '复制统计摘要',
            加载中: '加载中…',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          overtimeApply: {
            加班申请: 'Richiesta straordinario',
            申请记录: 'Cronologia richieste',
            加班日期: 'Data straordinario',
            时间段: 'Fascia oraria',
            开始时间: 'Ora inizio',
            结束时间: 'Ora fine',
            加班事由: 'Motivo',
            审批人: 'Approvatore',
            暂存草稿: 'Salva bozza',
            跳转失败: 'Reindirizzamento non riuscito',
            加载中: 'Caricamento…',
          },
          overtimeRecords: {
            申请记录: 'Cronologia richieste',
            暂无加班申请记录: 'Nessuno storico straordinari',
            加载中: 'Caricamento…',
          },
          overtimeRecordDetail: {
            申请详情: 'Dettaglio richiesta',
            状态: 'Stato',
            加班日期: 'Data straordinario',
            时间段: 'Fascia oraria',
            审批人: 'Approvatore',
            提交时间: 'Inviata il',
            加班事由: 'Motivo',
            驳回意见: 'Commento di rifiuto',
            重新申请: 'Nuova richiesta',
            加载中: 'Caricamento…',
          },
          overtimeFeeStatistics: {
            加班费用统计: 'Costi straordinario',
            本月累计加班费: 'Straordinari cumulati del mese',
            加班时长: 'Ore di straordinario',
            生效天数: 'Giorni di validità',
            常规加班费: 'Straordinario ordinario',
            节假日补贴: 'Indennità festivi',
            明细记录: 'Dettaglio',
            本月暂无已通过的加班记录: 'Nessuno straordinario approvato questo mese',
            已复制统计摘要: 'Riepilogo statistiche copiato',
            复制统计摘要: 'Copia riepilogo',
            加载中: 'Caricamento…',
          },
        },
      },
    },
  }),
)
