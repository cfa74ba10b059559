/*
 * Runs a review sheet from opening to hand-off. open loads the context for the host's order and
 * copies it into the form refs, the setters edit those refs, and submit posts them, stores a
 * payload under REVIEW_SUCCESS_KEY and asks the host to show the success screen. A null context
 * means "not loaded yet" and blocks sending, while a context marked as reviewed makes the setters
 * and submit do nothing. The host is told to reload only when the success screen did not open.
 */
import { computed, ref } from 'vue'
import { avatarSrc, mediaSrcList } from '@/core/media'
import { showToast } from '@/platform/feedback'
import type { ChosenFile } from '@/platform/pictures'
import { setItem } from '@/platform/storage'
import { scopedTexts, useScreenLoad, useSingleFlight } from '@/screen'
import { appointmentDetailTexts } from './appointment-detail.texts'
import { getReviewContext, submitServiceReview, type ReviewContext } from './appointmentApi'
import { choosePictures, uploadPictures } from './appointmentPhotos'
import { recordText, textList } from '@/core/query'

// The review sheet of the appointment detail: its context, the entered review and the hand-off
// to the review success screen.

export const REVIEW_SUCCESS_KEY = 'review_success_payload'
export const MAX_REVIEW_PICTURES = 6
const DEFAULT_TAGS = ['手艺精湛', '温和细致', '审美在线', '准时高效']
const t = scopedTexts(appointmentDetailTexts, 'pages.appointment.appointmentDetail')

export interface ReviewSheetHost {
  orderId(): number | undefined
  /** After a successful post and a written hand-off; resolves false when the screen did not open. */
  openSuccess(orderId: number): Promise<boolean>
  reload(): void
}

export function useReviewSheet(host: ReviewSheetHost) {
  const visible = ref(false)
  const context = ref<ReviewContext | null>(null)
  const rating = ref(5)
  const text = ref('')
  const pictures = ref<string[]>([])
  const chosenTags = ref<string[]>([])
  const techPictureFailed = ref(false)
  // Remembers the order the sheet was last opened for, because the fetch callback takes no
  // argument and reads it when the load starts.
  let openedFor = 0

  const readOnly = computed(() => context.value?.reviewed === true)
  const tagOptions = computed(() => {
    const options = textList(context.value?.tagOptions)
    return options.length ? options : DEFAULT_TAGS
  })
  // Works before the context arrives too: with null it falls back to an empty object, giving the
  // default title, a dash for the duration and an empty name.
  const technician = computed(() => {
    const c = context.value ?? {}
    return {
      name: recordText(c.technicianName),
      title: recordText(c.technicianTitle) || '美甲师',
      duration: recordText(c.serviceDurationText) || '—',
      avatar: techPictureFailed.value ? avatarSrc('') : avatarSrc(c.technicianAvatar),
    }
  })

  // a context answer for an earlier opening is dropped
  const contextLoad = useScreenLoad({
    fetch: () => getReviewContext(openedFor),
    onSuccess: (c) => {
      // the sheet was closed meanwhile
      if (!visible.value) return
      // An answer that is no object becomes an empty context. It is still non-null, so the sheet
      // counts as loaded and shows the defaults.
      const ctx = c && typeof c === 'object' ? c : {}
      context.value = ctx
      // A stored rating of 4 or "4" gives 4; a missing, zero or non-numeric one gives 5, the same
      // value the ref starts with.
      const r = Number(ctx.rating)
      rating.value = Number.isFinite(r) && r > 0 ? r : 5
      text.value = recordText(ctx.content)
      pictures.value = mediaSrcList(ctx.images).slice(0, MAX_REVIEW_PICTURES)
      chosenTags.value = textList(ctx.tags)
    },
    onFailure: () => void (visible.value = false),
    fallback: '加载失败',
  })
  const loading = contextLoad.loading

  // Order matters: visible has to be true before the load, because onSuccess discards an answer
  // that finds the sheet closed. Clearing the context first removes the previous order's data and
  // blocks sending until the new answer is in.
  async function open() {
    const orderId = host.orderId()
    if (!orderId) return
    openedFor = orderId
    visible.value = true
    context.value = null
    techPictureFailed.value = false
    await contextLoad.load()
  }

  const upload = useSingleFlight(
    (files: ChosenFile[]) =>
      uploadPictures(files, (url) => {
        // Each finished upload is appended to the list as it stands at that moment, so a picture
        // removed meanwhile stays removed; the slice holds the limit of six.
        pictures.value = [...pictures.value, url].slice(0, MAX_REVIEW_PICTURES)
      }),
    { overlay: () => t('上传中'), fallback: '上传失败' },
  )

  // The order and the tags arrive as arguments, so onSuccess works with the values of this
  // submission even if the refs change while the post runs.
  const sending = useSingleFlight(
    (orderId: number, chosen: string[]) =>
      submitServiceReview(orderId, {
        rating: rating.value,
        content: text.value.trim(),
        images: [...pictures.value],
        tags: chosen,
      }),
    {
      // nothing is sent before the context has loaded: it decides whether a review may be written
      ready: () => {
        if (loading.value || !context.value || readOnly.value) return false
        if (rating.value >= 1) return true
        showToast({ title: t('请选择评分'), icon: 'none' })
        return false
      },
      overlay: () => t('提交中'),
      onSuccess: async (outcome, orderId, chosen) => {
        visible.value = false
        const o = outcome && typeof outcome === 'object' ? outcome : {}
        // Tags in the answer win even when they are null or an empty list; only an absent or
        // undefined member falls back to the tags sent with the review.
        const hasTags = Object.hasOwn(o, 'tags') && o.tags !== undefined
        // Must be written before openSuccess, since the payload is the hand-off to the screen that
        // call opens. JSON.stringify leaves out customerId and subtitleText when they are
        // undefined.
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
          showToast({ title: t('评价已提交'), icon: 'success' })
          host.reload()
        }
      },
      fallback: '提交失败',
    },
  )
  const submitting = sending.busy

  function close() {
    // The sheet cannot be dismissed while a post is running; onSuccess closes it itself.
    if (submitting.value) return
    visible.value = false
  }

  function setRating(n: number) {
    if (!readOnly.value) rating.value = n
  }

  function toggleTag(tag: string) {
    if (readOnly.value) return
    const i = chosenTags.value.indexOf(tag)
    // A new array is assigned in either case: toggling B on [A, B] gives [A], and toggling it
    // again gives [A, B].
    chosenTags.value = i >= 0 ? chosenTags.value.filter((x) => x !== tag) : [...chosenTags.value, tag]
  }

  function removePicture(i: number) {
    if (!readOnly.value) pictures.value = pictures.value.filter((_, j) => j !== i)
  }

  async function addPictures() {
    // no picker while an upload runs
    if (readOnly.value || upload.busy.value) return
    // With four pictures present the picker is asked for two. The slice below applies the same
    // limit again, so a picker that returns more files does not cause surplus uploads.
    const room = MAX_REVIEW_PICTURES - pictures.value.length
    if (room <= 0) return
    const files = await choosePictures(room)
    if (files.length) await upload.run(files.slice(0, room))
  }

  async function submit() {
    const orderId = host.orderId()
    // Passes a copy of the tags, which later toggles cannot reach.
    if (orderId) await sending.run(orderId, [...chosenTags.value])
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
