// Loaded on first use, so that the first screen does not carry these.
import { closeDialog, closeToast, showConfirmDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/image-preview/style/index.mjs'

export { closeDialog, closeToast, showConfirmDialog, showImagePreview, showLoadingToast, showToast }
