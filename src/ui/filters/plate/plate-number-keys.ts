/** Province abbreviations that begin a plate, in keyboard order. */
export const plateProvinceKeys: readonly string[] = Object.freeze(
  '京 沪 津 渝 冀 晋 蒙 辽 吉 黑 苏 浙 皖 闽 赣 鲁 豫 鄂 湘 粤 桂 琼 川 贵 云 藏 陕 甘 青 宁 新'.split(' '),
);

/** A to Z without I and O, which plates do not use. */
export const plateLetterKeys: readonly string[] = Object.freeze('ABCDEFGHJKLMNPQRSTUVWXYZ'.split(''));

export const plateLetterAndDigitKeys: readonly string[] = Object.freeze([
  ...plateLetterKeys,
  ...'0123456789'.split(''),
]);

/** New-energy plates have 8 characters, the longest a plate can be. */
export const plateMaxLength = 8;

const length = (text: string) => Array.from(text).length;

/** The keys that fit the next position of a plate typed so far. */
export function plateKeysFor(text: string): readonly string[] {
  const n = length(text);
  if (n === 0) return plateProvinceKeys;
  if (n === 1) return plateLetterKeys;
  return plateLetterAndDigitKeys;
}

/** The plate after a key tap: unchanged once it has 8 characters. */
export function appendPlateKey(text: string, key: string): string {
  return length(text) < plateMaxLength ? text + key : text;
}

/** The plate after a backspace tap: the last character removed; an empty plate stays empty. */
export function removeLastPlateCharacter(text: string): string {
  return Array.from(text).slice(0, -1).join('');
}
