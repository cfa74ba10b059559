/*
 * Registers the clock-in texts for zh-CN and it-IT under checkIn: the screen's labels, the Wi-Fi
 * hints about the punch range, and the toasts for locating, verifying and punching. Nothing is
 * exported; the registration is a side effect of importing the module, so the import has to run
 * before these texts are looked up. Lookups name a text by its dotted path, as locateFailureText
 * does with checkIn.toast.locateDenied, so moving or renaming a key here breaks such a caller.
 */
import { defineTexts, registerTexts } from '@/locale'

// Keep the keys of both locales alike, and the {kind} and {time} placeholders of clockSuccess in
// each: filled with 上班 and 09:30, the Chinese text reads "上班成功 09:30". The locateTimeout text
// quotes the relocate label word for word in both languages, so a new label has to be changed
// there too.
registerTexts(
  defineTexts({
    'zh-CN': {
      checkIn: {
        greetingPrefix: '您好',
        technicianFallback: '技师',
        shiftTime: '排班时间',
        currentStatus: '当前状态',
        notLinked: '未关联员工档案，请联系管理员绑定后再使用打卡。',
        relocate: '重新定位',
        makeupApply: '补卡申请',
        verifyingRange: '正在校验打卡范围…',
        more: '更多',
        wifi: {
          needConnect: '打卡范围：请连接店内 Wi-Fi（未获取到当前网络名称）',
          notConfigured: '打卡范围：门店未配置 Wi-Fi 校验，以定位围栏为准',
        },
        common: { dash: '—' },
        toast: {
          locating: '定位中…',
          locateFailed: '定位失败',
          locateDenied: '定位权限被拒绝，请在浏览器设置中允许本应用获取位置后重试',
          locateTimeout: '定位超时，请到信号较好的地方后点“重新定位”',
          locateUnsupported: '当前浏览器不支持定位，无法打卡',
          locateUnavailable: '暂时无法获取当前位置，请稍后重试',
          verifyFailed: '校验失败',
          moreSoon: '更多功能敬请期待',
          openMakeupFailed: '打开补卡页失败',
          alreadyDone: '今日已完成打卡',
          clockIn: '上班',
          clockOut: '下班',
          clockSuccess: '{kind}成功 {time}',
          clockFailed: '打卡失败',
        },
      },
    },
    'it-IT': {
      checkIn: {
        greetingPrefix: 'Ciao',
        technicianFallback: 'Tecnico',
        shiftTime: 'Orario del turno',
        currentStatus: 'Stato attuale',
        notLinked:
          'Nessuna scheda dipendente collegata: chiedi all’amministratore di collegarla per timbrare.',
        relocate: 'Rileva di nuovo',
        makeupApply: 'Richiesta di correzione',
        verifyingRange: 'Verifica area timbratura…',
        more: 'Altro',
        wifi: {
          needConnect: 'Area timbratura: connettiti al Wi-Fi del negozio (nome della rete non disponibile)',
          notConfigured: 'Area timbratura: nessuna verifica Wi-Fi, vale il perimetro della posizione',
        },
        common: { dash: '—' },
        toast: {
          locating: 'Rilevamento posizione…',
          locateFailed: 'Posizione non rilevata',
          locateDenied: 'Accesso alla posizione negato: consentilo nelle impostazioni del browser e riprova',
          locateTimeout:
            'Tempo scaduto per la posizione: spostati dove il segnale è migliore e tocca “Rileva di nuovo”',
          locateUnsupported: 'Questo browser non rileva la posizione: impossibile timbrare',
          locateUnavailable: 'Posizione al momento non disponibile, riprova più tardi',
          verifyFailed: 'Verifica non riuscita',
          moreSoon: 'Altre funzioni in arrivo',
          openMakeupFailed: 'Impossibile aprire la richiesta di correzione',
          alreadyDone: 'Timbratura già completata oggi',
          clockIn: 'Entrata',
          clockOut: 'Uscita',
          clockSuccess: '{kind} OK {time}',
          clockFailed: 'Timbratura non riuscita',
        },
      },
    },
  }),
)
