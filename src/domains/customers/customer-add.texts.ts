/*
 * Registers the Chinese and Italian texts for creating a customer record, all under customerAdd.
 * It exports nothing, so a screen gets these texts by importing the module for its effect, before
 * it looks them up.
 */
import { defineTexts, registerTexts } from '@/locale'

// Both phoneInvalid texts name 11 digits, so they must change together with the check that shows
// them. The apostrophe in all’alcol is the typographic one; a straight one would end the
// single-quoted string.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerAdd: {
        title: '新建客户档案',
        avatar: { hint: '上传客户头像' },
        form: {
          name: '姓名',
          namePh: '输入客户称呼',
          phone: '手机号',
          type: '客户类型',
          typeMember: '普通会员',
          typeActive: '活跃客户',
        },
        remark: { title: '备注信息', ph: '如：指甲较薄、偏好法式、对酒精过敏等...' },
        toast: {
          nameRequired: '请填写客户姓名',
          phoneInvalid: '请填写11位手机号',
          saveSuccess: '保存成功',
          saveFailed: '保存失败',
          uploadAvatar: '上传头像',
        },
      },
    },
    'it-IT': {
      customerAdd: {
        title: 'Nuova scheda cliente',
        avatar: { hint: 'Carica la foto del cliente' },
        form: {
          name: 'Nome',
          namePh: 'Come chiamare il cliente',
          phone: 'Cellulare',
          type: 'Tipo di cliente',
          typeMember: 'Membro standard',
          typeActive: 'Cliente attivo',
        },
        remark: { title: 'Note', ph: 'Es.: unghie sottili, preferisce il french, allergia all’alcol...' },
        toast: {
          nameRequired: 'Inserisci il nome del cliente',
          phoneInvalid: 'Inserisci un cellulare di 11 cifre',
          saveSuccess: 'Salvato',
          saveFailed: 'Salvataggio non riuscito',
          uploadAvatar: 'Carica foto',
        },
      },
    },
  }),
)
