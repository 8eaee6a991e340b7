/** WCAG contrast of two colours given as "#rrggbb" (or "#rgb"), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  // The lighter colour goes first whatever the argument order, so the ratio never drops below 1:
  // black and white give 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
}

function luminance(colour: string): number {
  let hex = colour.replace('#', '');
  // Short form doubles each digit: "0af" becomes "00aaff".
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`not an opaque hex colour: ${colour}`);
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}
