/*
 * Registers the Chinese and Italian wording of the technician achievements page when imported; it
 * exports nothing.
 */
import { defineTexts, registerTexts } from '@/locale'

// The {n} in remainXp marks where a number goes. Each language places it to suit its own sentence,
// and a translation that drops it would lose the number.
registerTexts(
  defineTexts({
    'zh-CN': {
      skillAchievement: {
        title: '技师成就体系',
        loading: '加载中…',
        loadFailed: '加载失败',
        xpLabel: '经验值进度',
        remainXp: '差{n}升级',
        maxLevel: '已达当前等级上限',
        skillTree: '核心技能树',
        skillEmpty: '暂无技能进度数据',
        info: '成就说明',
      },
    },
    'it-IT': {
      skillAchievement: {
        title: 'Sistema traguardi tecnico',
        loading: 'Caricamento…',
        loadFailed: 'Caricamento non riuscito',
        xpLabel: 'Progresso esperienza',
        remainXp: 'Mancano {n} per salire di livello',
        maxLevel: 'Livello massimo raggiunto',
        skillTree: 'Albero competenze',
        skillEmpty: 'Nessun dato sulle competenze',
        info: 'Informazioni sui traguardi',
      },
    },
  }),
)
