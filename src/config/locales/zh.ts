/**
 * Chinese wording, whose inferred shape dictates the keys English must supply.
 */
export const zhStrings = {
  msg: { language: '语言' },
  btn: { changeCN: '切换成中文', changeEN: '切换成英文', a: 'a' },
  title: { a: 'a' },
  errorMsg: { a: 'a' },
  toast: { isNullPhone: '手机号不能为空' },
};
