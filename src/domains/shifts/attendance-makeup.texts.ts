/*
 * Defines the make-up punch form's texts in zh-CN and it-IT as one tree under attendanceMakeup.
 * Labels, the placeholder and the button text sit at the top, and a toast branch holds the
 * messages for uploading, missing input and the result of submitting. The table goes through
 * defineTexts and then registeredTexts when the module is first imported.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales carry the same keys, so a key added, renamed or removed in one needs the same
 * change in the other. Importers receive what registeredTexts returns, not the bare table.
 */
export const attendanceMakeupTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      attendanceMakeup: {
        title: '补卡申请',
        workDate: '补 卡 日',
        kind: '补 卡 类',
        kindIn: '上班补卡',
        kindOut: '下班补卡',
        clockTime: '实际到店时间',
        reason: '补 卡 原',
        reasonPh: '请详细说明补卡原因，如：Wi-Fi连接失败、外出采购等...',
        voucher: '上传凭证（选填）',
        addVoucher: '添加凭证图片',
        voucherAlt: '已上传的凭证',
        submit: '提交申请',
        toast: {
          uploading: '上传中',
          uploadFailed: '上传失败',
          pickDate: '请选择补卡日期',
          pickTime: '请选择补卡时间',
          reasonRequired: '请填写补卡原因',
          submitSuccess: '提交成功',
          submitFailed: '提交失败',
        },
      },
    },
    'it-IT': {
      attendanceMakeup: {
        title: 'Richiesta di correzione',
        workDate: 'Giorno',
        kind: 'Tipo',
        kindIn: 'Correzione entrata',
        kindOut: 'Correzione uscita',
        clockTime: 'Ora effettiva',
        reason: 'Motivo',
        reasonPh: 'Spiega il motivo, ad es. Wi-Fi non connesso, acquisti fuori negozio...',
        voucher: 'Carica un giustificativo (facoltativo)',
        addVoucher: 'Aggiungi foto del giustificativo',
        voucherAlt: 'Giustificativo caricato',
        submit: 'Invia richiesta',
        toast: {
          uploading: 'Caricamento',
          uploadFailed: 'Caricamento non riuscito',
          pickDate: 'Scegli il giorno da correggere',
          pickTime: 'Scegli l’ora',
          reasonRequired: 'Inserisci il motivo',
          submitSuccess: 'Inviato',
          submitFailed: 'Invio non riuscito',
        },
      },
    },
  }),
)
