/*
 * Holds the wording of the attendance board in Chinese and Italian: the counts, the live clock-in
 * details, the make-up requests with their approve and reject dialogs, and the reminder. Both
 * locales repeat the same Chinese keys, and the visible text is the value, not the key.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Keys leave out the punctuation of their text, so 迟到未 shows as "迟到/未" and the rejection prompt
 * gains its question mark. The filter hint quotes the title of the clock rule screen in both
 * languages, so renaming that title means changing the hint here as well.
 */
export const clockDashboardTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          clockDashboard: {
            打卡看板: '打卡看板',
            应到: '应到',
            已打卡: '已打卡',
            迟到未: '迟到/未',
            实时打卡详情: '实时打卡详情',
            筛选规则请到打卡规则设置: '筛选规则请到「打卡规则设置」',
            筛选规则: '筛选规则',
            选择看板日期: '选择看板日期',
            考勤补拍申请: '考勤补拍申请',
            同意: '同意',
            拒绝: '拒绝',
            已同意: '已同意',
            拒绝补卡: '拒绝补卡',
            确认拒绝该员工的补卡申请: '确认拒绝该员工的补卡申请？',
            已拒绝: '已拒绝',
            一键提醒: '一键提醒',
            已记录提醒可后续接入消息推送: '已记录提醒（可后续接入消息推送）',
            查看原因: '查看原因',
            原因说明: '原因说明',
            当日无在岗排班数据: '当日无在岗排班数据',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          clockDashboard: {
            打卡看板: 'Presenze',
            应到: 'Previsto',
            已打卡: 'Timbratura registrata',
            迟到未: 'Ritardo / assente',
            实时打卡详情: 'Timbrature in tempo reale',
            筛选规则请到打卡规则设置: 'Le regole di filtro sono in «Regole di timbratura»',
            筛选规则: 'Regole di filtro',
            选择看板日期: 'Scegli il giorno',
            考勤补拍申请: 'Richiesta di correzione',
            同意: 'Approva',
            拒绝: 'Rifiuta',
            已同意: 'Approvato',
            拒绝补卡: 'Rifiuta correzione',
            确认拒绝该员工的补卡申请: 'Rifiutare la timbratura integrativa di questo dipendente?',
            已拒绝: 'Rifiutato',
            一键提醒: 'Invia promemoria',
            已记录提醒可后续接入消息推送: 'Promemoria registrato (push futuro)',
            查看原因: 'Vedi motivo',
            原因说明: 'Motivo',
            当日无在岗排班数据: 'Nessun turno in servizio per questo giorno',
          },
        },
      },
    },
  }),
)
