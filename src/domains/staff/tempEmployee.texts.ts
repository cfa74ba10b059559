import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

// The temporary technician form, its binding code screen and the service limits.
export const tempEmployeeTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          tempEmployeeAdd: {
            添加临时技师: '添加临时技师',
            点击上传头像: '点击上传头像',
            姓名: '姓名',
            联系电话: '联系电话',
            技术等级: '技术等级',
            结算周期: '结算周期',
            入门助理: '入门助理',
            初级美甲师: '初级美甲师',
            日结: '日结',
            周结: '周结',
            月结: '月结',
            请输入姓名: '请输入姓名',
            请输入正确手机号: '请输入正确手机号',
            保存中: '保存中',
            跳转失败: '跳转失败',
            选择图片失败: '选择图片失败',
          },
          tempEmployeeQrcode: {
            绑定二维码: '绑定二维码',
            临时技师已创建: '临时技师已创建',
            邀请码: '邀请码',
            请让员工使用微信扫码或登录后输入邀请码完成绑定: '请让员工使用微信扫码或登录后输入邀请码完成绑定',
            完成: '完成',
            数据已失效: '数据已失效',
            二维码: '{name} 的绑定二维码',
          },
          tempWorkerServiceLimit: {
            临时工限办项设置: '临时工限办项设置',
            加载中: '加载中…',
            切换: '切换 ›',
            建议开放: '建议开放',
            同步成功: '同步成功',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          tempEmployeeAdd: {
            添加临时技师: 'Aggiungi tecnico/a temporaneo/a',
            点击上传头像: 'Tocca per caricare avatar',
            姓名: 'Nome',
            联系电话: 'Telefono',
            技术等级: 'Livello tecnico',
            结算周期: 'Ciclo di liquidazione',
            入门助理: 'Assistente junior',
            初级美甲师: 'Manicurista junior',
            日结: 'Chiusura giornaliera',
            周结: 'Chiusura settimanale',
            月结: 'Chiusura mensile',
            请输入姓名: 'Inserisci nome',
            请输入正确手机号: 'Inserisci numero valido',
            保存中: 'Salvataggio in corso',
            跳转失败: 'Reindirizzamento non riuscito',
            选择图片失败: 'Selezione immagine non riuscita',
          },
          tempEmployeeQrcode: {
            绑定二维码: 'QR code associazione',
            临时技师已创建: 'Tecnico/a temporaneo/a creato/a',
            邀请码: 'Codice invito',
            请让员工使用微信扫码或登录后输入邀请码完成绑定:
              'Il dipendente scansiona WeChat o inserisce il codice dopo il login',
            完成: 'Completato',
            数据已失效: 'Dati non più validi',
            二维码: 'QR code di associazione di {name}',
          },
          tempWorkerServiceLimit: {
            临时工限办项设置: 'Servizi consentiti per temporanei',
            加载中: 'Caricamento…',
            切换: 'Cambia ›',
            建议开放: 'Consigliato aperto',
            同步成功: 'Sincronizzazione riuscita',
          },
        },
      },
    },
  }),
)
