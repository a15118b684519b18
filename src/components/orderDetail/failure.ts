/** What the detail's banner says of a failure that carries no text. */
export const OPERATION_FAILED = '操作失败'
