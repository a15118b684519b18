/** Where every file is uploaded, under the common address, as the multipart field "file". */
export const UPLOAD_PATH = 'app_v1/default/uploaded-file'
