import './workbenchHome.texts'
import '@/components/MerchantTabBar.texts'
import { defineTexts, registerTexts } from '@/locale'

// The status words of single codes come with the workbench home's texts; the hub adds the
// composite ones. The entries that the employee list shares sit under its namespace.
registerTexts(
  defineTexts({
    'zh-CN': {
      storeOperations: {
        title: '业务操作',
        dispatchRateToday: '今日派单率',
        ordersSecTitle: '实时订单详情',
        ordersEmpty: '今日暂无进行中的订单',
        bizSecTitle: '业务操作',
        opsSecTitle: '门店运营',
        languageDesc: '切换中文或意大利语',
        logoutTitle: '退出登录',
        logoutDesc: '清除当前账号并返回登录页',
        schedule: {
          appointmentTitle: '预约派单',
          appointmentDesc: '查看今日预约、接单与派给美甲师',
          announceTitle: '门店公告',
          announceDesc: '发布与维护本店公告，员工在公告中心查看',
          abnormalTitle: '异常处理',
          abnormalDesc: '待确认派单、改期记录与取消单跟踪',
          overtimeAuditTitle: '加班审核',
          overtimeAuditDesc: '审批员工提交的加班申请',
          salaryTitle: '工资绩效设置',
          salaryDesc: '底薪提成、阶梯奖励与提成模拟预览',
          incentiveTitle: '运营激励',
          incentiveDesc: '活跃奖励方案、发放统计与进度跟踪',
          cleaningTitle: '打扫管理',
          cleaningDesc: '查看每日值日安排、本周轮值与完成状态',
          zoneTitle: '分区管理',
          zoneDesc: '管理营业分区、座位与可用工位配置',
        },
      },
      businessEmployees: {
        entries: {
          scheduleTitle: '排班管理',
          scheduleDesc: '查看班次、调班与空岗',
          groupTitle: '分组管理',
          groupDesc: '技师分组、成员与新建分组',
          performanceTitle: '绩效大榜',
          performanceDesc: '本月技师成交额排行与销冠',
        },
      },
      status: {
        completedDuration: '已完成 · 用时{durationMin}min',
        inServiceEst: '服务中 · 预计{estFinishHm}完成',
        dispatchConfirmAppointment: '待确认 · 预约{appointmentHm}',
        dispatchConfirmManager: '待确认 · 店长派单',
        servicePendingAppointment: '待服务 · 预约{appointmentHm}开始',
      },
    },
    'it-IT': {
      storeOperations: {
        title: 'Operazioni',
        dispatchRateToday: 'Tasso assegnazioni oggi',
        ordersSecTitle: 'Dettagli ordini in tempo reale',
        ordersEmpty: 'Nessun ordine in corso oggi',
        bizSecTitle: 'Operazioni',
        opsSecTitle: 'Gestione negozio',
        languageDesc: "Passa al cinese o all'italiano",
        logoutTitle: "Esci dall'accesso",
        logoutDesc: "Rimuovi l'account attuale e torna alla pagina di accesso",
        schedule: {
          appointmentTitle: 'Assegnazione prenotazioni',
          appointmentDesc: 'Prenotazioni di oggi, accettazione e assegnazione alle onicotecniche',
          announceTitle: 'Avvisi del negozio',
          announceDesc: 'Pubblica e gestisci gli avvisi; i dipendenti li leggono nel centro avvisi',
          abnormalTitle: 'Gestione anomalie',
          abnormalDesc: 'Assegnazioni da confermare, cambi di data e ordini annullati',
          overtimeAuditTitle: 'Approvazione straordinari',
          overtimeAuditDesc: 'Approva le richieste di straordinario dei dipendenti',
          salaryTitle: 'Stipendi e prestazioni',
          salaryDesc: 'Paga base, provvigioni, premi a scaglioni e simulazione',
          incentiveTitle: 'Incentivi operativi',
          incentiveDesc: 'Piani di premi attivi, statistiche di erogazione e avanzamento',
          cleaningTitle: 'Gestione pulizie',
          cleaningDesc: 'Turni di pulizia giornalieri, rotazione settimanale e stato',
          zoneTitle: 'Gestione zone',
          zoneDesc: 'Zone del negozio, posti e postazioni disponibili',
        },
      },
      businessEmployees: {
        entries: {
          scheduleTitle: 'Gestione turni',
          scheduleDesc: 'Turni, cambi turno e posti scoperti',
          groupTitle: 'Gestione gruppi',
          groupDesc: 'Gruppi di tecnici, membri e nuovi gruppi',
          performanceTitle: 'Classifica prestazioni',
          performanceDesc: 'Classifica del fatturato mensile dei tecnici e miglior venditore',
        },
      },
      status: {
        completedDuration: 'Completato · Durata {durationMin} min',
        inServiceEst: 'In servizio · Prev. {estFinishHm} completamento',
        dispatchConfirmAppointment: 'In attesa di conferma · Prenotazione {appointmentHm}',
        dispatchConfirmManager: 'In attesa di conferma · Assegnazione del direttore',
        servicePendingAppointment: 'In attesa di servizio · Prenotazione {appointmentHm} inizio',
      },
    },
  }),
)
