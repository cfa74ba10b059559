import { messageText } from '@/core/request'
import { computed, ref } from 'vue'
import { translate as t } from '@/locale'
import { avatarSrc, mediaSrcList } from '@/core/media'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { setItem } from '@/platform/storage'
import { getReviewContext, submitServiceReview, type ReviewContext } from './appointmentApi'
import { choosePictures, uploadPictures } from './appointmentPhotos'
import { recordText, textList } from '@/core/query'

// The review sheet of the appointment detail: its context, the entered review and the hand-off
// to the review success screen.

export const REVIEW_SUCCESS_KEY = 'review_success_payload'
export const MAX_REVIEW_PICTURES = 6
const DEFAULT_TAGS = ['手艺精湛', '温和细致', '审美在线', '准时高效']
const K = 'pages.appointment.appointmentDetail.'

export interface ReviewSheetHost {
  orderId(): number | undefined
  /** After a successful post and a written hand-off; resolves false when the screen did not open. */
  openSuccess(orderId: number): Promise<boolean>
  reload(): void
}

export function useReviewSheet(host: ReviewSheetHost) {
  const visible = ref(false)
  const loading = ref(false)
  const submitting = ref(false)
  const context = ref<ReviewContext | null>(null)
  const rating = ref(5)
  const text = ref('')
  const pictures = ref<string[]>([])
  const chosenTags = ref<string[]>([])
  const techPictureFailed = ref(false)
  let uploading = false
  // a context answer for an earlier opening is dropped
  let openSeq = 0

  const readOnly = computed(() => context.value?.reviewed === true)
  const tagOptions = computed(() => {
    const options = textList(context.value?.tagOptions)
    return options.length ? options : DEFAULT_TAGS
  })
  const technician = computed(() => {
    const c = context.value ?? {}
    return {
      name: recordText(c.technicianName),
      title: recordText(c.technicianTitle) || '美甲师',
      duration: recordText(c.serviceDurationText) || '—',
      avatar: techPictureFailed.value ? avatarSrc('') : avatarSrc(c.technicianAvatar),
    }
  })

  async function open() {
    const orderId = host.orderId()
    if (!orderId) return
    const seq = ++openSeq
    visible.value = true
    loading.value = true
    context.value = null
    techPictureFailed.value = false
    try {
      const c = await getReviewContext(orderId)
      if (seq !== openSeq || !visible.value) return
      const ctx = c && typeof c === 'object' ? c : {}
      context.value = ctx
      const r = Number(ctx.rating)
      rating.value = Number.isFinite(r) && r > 0 ? r : 5
      text.value = recordText(ctx.content)
      pictures.value = mediaSrcList(ctx.images).slice(0, MAX_REVIEW_PICTURES)
      chosenTags.value = textList(ctx.tags)
    } catch (err) {
      if (seq !== openSeq) return
      visible.value = false
      showToast({ title: messageText(err, '加载失败'), icon: 'none' })
    } finally {
      if (seq === openSeq) loading.value = false
    }
  }

  function close() {
    if (submitting.value) return
    visible.value = false
  }

  function setRating(n: number) {
    if (!readOnly.value) rating.value = n
  }

  function toggleTag(tag: string) {
    if (readOnly.value) return
    const i = chosenTags.value.indexOf(tag)
    chosenTags.value = i >= 0 ? chosenTags.value.filter((x) => x !== tag) : [...chosenTags.value, tag]
  }

  function removePicture(i: number) {
    if (!readOnly.value) pictures.value = pictures.value.filter((_, j) => j !== i)
  }

  async function addPictures() {
    if (readOnly.value || uploading) return
    const room = MAX_REVIEW_PICTURES - pictures.value.length
    if (room <= 0) return
    const files = await choosePictures(room)
    if (!files.length) return
    uploading = true
    showLoading({ title: t(`${K}上传中`), mask: true })
    try {
      await uploadPictures(files.slice(0, room), (url) => {
        pictures.value = [...pictures.value, url].slice(0, MAX_REVIEW_PICTURES)
      })
    } catch (err) {
      showToast({ title: messageText(err, '上传失败'), icon: 'none' })
    } finally {
      hideLoading()
      uploading = false
    }
  }

  async function submit() {
    const orderId = host.orderId()
    // nothing is sent before the context has loaded: it decides whether a review may be written
    if (!orderId || submitting.value || loading.value || !context.value || readOnly.value) return
    if (!(rating.value >= 1)) {
      showToast({ title: t(`${K}请选择评分`), icon: 'none' })
      return
    }
    const chosen = [...chosenTags.value]
    submitting.value = true
    showLoading({ title: t(`${K}提交中`), mask: true })
    try {
      const outcome = await submitServiceReview(orderId, {
        rating: rating.value,
        content: text.value.trim(),
        images: [...pictures.value],
        tags: chosen,
      })
      hideLoading()
      visible.value = false
      const o = outcome && typeof outcome === 'object' ? outcome : {}
      const hasTags = Object.hasOwn(o, 'tags') && o.tags !== undefined
      setItem(
        REVIEW_SUCCESS_KEY,
        JSON.stringify({
          orderId,
          customerId: o.customerId,
          subtitleText: o.subtitleText,
          tags: hasTags ? o.tags : chosen,
        }),
      )
      if (!(await host.openSuccess(orderId))) {
        showToast({ title: t(`${K}评价已提交`), icon: 'success' })
        host.reload()
      }
    } catch (err) {
      hideLoading()
      showToast({ title: messageText(err, '提交失败'), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  return {
    visible,
    loading,
    submitting,
    context,
    rating,
    text,
    pictures,
    chosenTags,
    techPictureFailed,
    readOnly,
    tagOptions,
    technician,
    open,
    close,
    setRating,
    toggleTag,
    removePicture,
    addPictures,
    submit,
  }
}
