/*
 * Holds the Chinese and Italian texts of the two coupon write-off screens, scanning and records,
 * and exports what registeredTexts returns for them. Each screen has its own group under
 * pages.workbench, with the same keys in both languages.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 核销记录 stands in both groups, so rewording it means changing two places per language. Keys can
 * differ from the text shown: 加载中 has a value that ends in an ellipsis. A new key belongs in both
 * language trees.
 */
export const couponWriteoffTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          couponWriteoffScan: {
            扫码核销: '扫码核销',
            请将核销码置于框内: '请将核销码置于框内',
            输入券码核销: '输入券码核销',
            相册选图: '相册选图',
            核销记录: '核销记录',
            打开扫码: '打开扫码',
            输入券码: '输入券码',
            取消: '取消',
            确认核销: '确认核销',
            请输入券码: '请输入券码',
            核销中: '核销中',
            核销成功: '核销成功',
            未识别到码: '未识别到码',
            打开记录失败: '打开记录失败',
          },
          couponWriteoffRecords: { 核销记录: '核销记录', 加载中: '加载中…', 暂无核销记录: '暂无核销记录' },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          couponWriteoffScan: {
            扫码核销: 'Convalida coupon',
            请将核销码置于框内: 'Inquadra il codice nel riquadro',
            输入券码核销: 'Inserisci il codice',
            相册选图: 'Dalla galleria',
            核销记录: 'Storico convalide',
            打开扫码: 'Apri scanner',
            输入券码: 'Inserisci codice',
            取消: 'Annulla',
            确认核销: 'Convalida',
            请输入券码: 'Inserisci un codice',
            核销中: 'Convalida in corso',
            核销成功: 'Convalidato',
            未识别到码: 'Nessun codice riconosciuto',
            打开记录失败: 'Impossibile aprire lo storico',
          },
          couponWriteoffRecords: {
            核销记录: 'Storico convalide',
            加载中: 'Caricamento…',
            暂无核销记录: 'Nessuna convalida',
          },
        },
      },
    },
  }),
)
