/*
 * Supplies the Chinese and Italian wording of the form that adds a formal technician: field
 * labels, button texts, refusals and results. The form rules return refusals as bare keys instead
 * of sentences, and those keys are the last segment under pages.Business.employeeAdd, so this
 * table turns a failed check into words. It is handed to registeredTexts while the module loads.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Nine of these keys are literals returned by createProblem, directly or through identityProblem
 * and credentialProblem; renaming one here means renaming it in those functions and their types
 * too. The minimums 2 and 5 appear in keys and values alike, so changing USERNAME_MIN or
 * PASSWORD_MIN does not update the messages. A phone such as 12345 fails the pattern of a 1
 * followed by ten digits and leads to 请输入正确手机号.
 */
export const employeeAddTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          employeeAdd: {
            新增美甲师: '新增美甲师',
            上传技师职业照: '上传技师职业照',
            真实姓名: '真实姓名',
            手机号码: '手机号码',
            登录账号名: '登录账号名',
            员工凭邀请码绑定门店登录后输入邀请码: '员工凭邀请码绑定门店（登录后输入邀请码）',
            登录密码: '登录密码',
            职位职级: '职位职级',
            入职日期: '入职日期',
            擅长风格多选: '擅长风格（多选）',
            暂时保存: '暂时保存',
            确认入职: '确认入职',
            选择图片失败: '选择图片失败',
            请输入技师姓名: '请输入技师姓名',
            请输入手机号码: '请输入手机号码',
            请输入正确手机号: '请输入正确手机号',
            请输入登录账号名: '请输入登录账号名',
            账号名至少2个字符: '账号名至少2个字符',
            密码至少5位: '密码至少5位',
            密码不能只有空格: '密码不能只有空格',
            请选择入职日期: '请选择入职日期',
            请至少选择一种擅长风格: '请至少选择一种擅长风格',
            已暂存: '已暂存',
            已创建请生成邀请码: '已创建，请生成邀请码',
            员工已创建可使用账号登录: '员工已创建，可使用账号登录',
            选择职业照: '选择职业照',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          employeeAdd: {
            新增美甲师: 'Nuovo manicurista',
            上传技师职业照: 'Carica foto professionale tecnico/a',
            真实姓名: 'Nome reale',
            手机号码: 'Numero di cellulare',
            登录账号名: 'Nome utente',
            员工凭邀请码绑定门店登录后输入邀请码:
              'Il dipendente associa il negozio con il codice invito dopo il login',
            登录密码: 'Password di accesso',
            职位职级: 'Ruolo e livello',
            入职日期: 'Data assunzione',
            擅长风格多选: 'Stili di punta (multi)',
            暂时保存: 'Salva temporaneamente',
            确认入职: 'Conferma assunzione',
            选择图片失败: 'Selezione immagine non riuscita',
            请输入技师姓名: 'Inserisci nome tecnico/a',
            请输入手机号码: 'Inserisci numero di cellulare',
            请输入正确手机号: 'Inserisci numero valido',
            请输入登录账号名: 'Inserisci nome utente',
            账号名至少2个字符: 'Nome utente: minimo 2 caratteri',
            密码至少5位: 'Password: minimo 5 caratteri',
            密码不能只有空格: 'La password non può essere fatta solo di spazi',
            请选择入职日期: 'Seleziona data assunzione',
            请至少选择一种擅长风格: 'Seleziona almeno uno stile di punta',
            已暂存: 'Bozza salvata',
            已创建请生成邀请码: 'Creato; generare codice invito',
            员工已创建可使用账号登录: 'Dipendente creato; accesso con le credenziali',
            选择职业照: 'Scegli foto professionale',
          },
        },
      },
    },
  }),
)
