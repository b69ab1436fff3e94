// The times tab's texts.
export const TIMES_TEXTS = Object.freeze({
  quietTitle: '消息免打扰',
  ignoreOnComplete: '当日计划完成后不再提醒',
  timedTitle: '定时提醒',
  intervalTitle: '间隔提醒',
  edit: '编辑',
  done: '完成',
  add: '添加',
  windowLine: '为了不打扰您的休息, 提醒生效区间为',
  windowLink: '[设置]',
  windowStart: '提醒开始时间',
  windowEnd: '提醒结束时间',
  timePickerTitle: '选择提醒时间',
  windowPickerTitle: '选择时间',
  intervalPickerTitle: '选择时间间隔',
  closeAll: '关闭所有提醒',
  deleteTitle: '定时提醒删除确认',
  closeAllTitle: '温馨提示',
  closeAllMessage: '关闭所有提醒后，小沁柚就不再提醒您喝水了哟！确认要关闭吗？',
  warningTitle: '注意啦！',
  warningMessage: '开启此开关后，会在安卓日历中产生许多提醒日程，需要注意哦～\n如果后续要删除这些日程，关闭此开关即可！',
});

/**
 * The clock text goes in as given, so the caller formats it first: "09:05" gives "确认要删除每天 09:05
 * 的定时提醒吗？".
 */
export function deleteTimedMessage(clock: string): string {
  return `确认要删除每天 ${clock} 的定时提醒吗？`;
}

/**
 * The label must bring its own unit, as intervalLabel's results do: "1.5小时" gives "每隔 1.5小时 提醒一次",
 * while a bare number would be shown without one.
 */
export function intervalLine(label: string): string {
  return `每隔 ${label} 提醒一次`;
}
