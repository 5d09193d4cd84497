const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = ['', '十', '百', '千'];
const SECTIONS = ['', '万', '亿'];

/** 0..9999 in Chinese numerals: inner zeros read as one "零", trailing zeros not at all. */
function section(n: number): string {
  let out = '';
  let zero = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(n / 10 ** place) % 10;
    if (digit === 0) {
      zero = out !== '';
    } else {
      if (zero) out += '零';
      zero = false;
      out += DIGITS[digit] + PLACES[place];
    }
  }
  return out;
}

/** A whole number written in Chinese numerals: 10 十, 20 二十, 100 一百, 105 一百零五, 10010 一万零一十. */
export function arabicToChinese(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0 || n >= 10 ** 12) return String(n);
  if (n === 0) return DIGITS[0];
  let out = '';
  let rest = n;
  for (let i = SECTIONS.length - 1; i >= 0; i--) {
    const unit = 10 ** (4 * i);
    const part = Math.floor(rest / unit);
    rest %= unit;
    if (part === 0) {
      // A gap inside the number is read as one "零".
      if (out !== '' && rest !== 0 && !out.endsWith('零')) out += '零';
      continue;
    }
    if (out !== '' && part < 1000 && !out.endsWith('零')) out += '零';
    out += section(part) + SECTIONS[i];
  }
  // 10 to 19 at the head are read without the leading "一".
  return out.startsWith('一十') ? out.slice(1) : out;
}
