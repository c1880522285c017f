// The icons are drawn in greys: level 153 of 255 maps to the theme colour and 241 to white.
const SPAN = 88 / 255;
const MID = 0.6;

/** A number with exactly four decimals, halves rounded away from zero, the sign kept. */
function fixed4(value: number): string {
  const magnitude = Math.round(Math.abs(value) * 10000 + 1e-9) / 10000;
  const text = magnitude.toFixed(4);
  return value < 0 && magnitude !== 0 ? `-${text}` : text;
}

/** The 4 × 5 colour matrix (as the filter's text) that tints a grey icon into `color`. */
export function iconTintMatrix(color: string): string {
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const value = Number.parseInt(hex, 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255);
  const rows = channels.map((c, k) => {
    const scale = (1 - c) / SPAN;
    const row = [0, 0, 0, 0, c - MID * scale];
    row[k] = scale;
    return row;
  });
  rows.push([0, 0, 0, 1, 0]);
  return rows.flat().map(fixed4).join(' ');
}
