// Rounding on the number's shortest decimal text (what String() prints), so 1.005 rounds to 1.01 and 1.15 to 1.2
// as a reader expects, instead of toFixed's rounding of the binary value (1.00499…, 1.14999…).

function plainDigits(abs: number): string {
  const text = String(abs);
  const exp = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const digits = exp[1] + (exp[2] ?? '');
  const point = 1 + parseInt(exp[3], 10);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i -= 1;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

export interface RoundedParts {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** Rounds to `decimals` places, ties away from zero; the fraction always has exactly `decimals` digits. */
export function roundHalfAwayFromZero(value: number, decimals: number): RoundedParts {
  const places = Math.max(0, Math.floor(decimals));
  const [whole, fraction = ''] = plainDigits(Math.abs(value)).split('.');
  let kept = whole + fraction.slice(0, places).padEnd(places, '0');
  if (fraction.length > places && fraction.charCodeAt(places) >= 53 /* '5' */) kept = incrementDigits(kept);
  const wholeDigits = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '') || '0';
  const fractionDigits = places > 0 ? kept.slice(kept.length - places) : '';
  const isZero = /^0*$/.test(wholeDigits + fractionDigits);
  return { negative: value < 0 && !isZero, whole: wholeDigits, fraction: fractionDigits };
}

/** Puts `separator` between groups of three digits counted from the right. */
export function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}
