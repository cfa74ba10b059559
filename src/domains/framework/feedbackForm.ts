export const FEEDBACK_TYPES = ['产品功能问题反馈', '建议及意见反馈', '投诉客服其他问题'] as const

export interface FeedbackForm {
  type: string
  content: string
  phone: string
  /** Uploaded picture addresses joined with ","; "" when there are none. */
  images: string
}

/** The first missing field's message, in the form's order, or "". */
export function checkFeedback(form: FeedbackForm): string {
  if (!form.type) return '请选择类型'
  if (!form.content.trim()) return '请描述您遇到的问题'
  if (!form.phone.trim()) return '请输入您的联系方式'
  return ''
}
