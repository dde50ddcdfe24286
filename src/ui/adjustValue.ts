// The slider's rounding rule. Values like 0.35 / 0.1 land a hair below a half in floating point; both
// steps first settle such noise at 9 decimals, so a half really goes up and a whole stays whole.

const settleNoise = (value: number) => Number(value.toFixed(9));

export function adjustValue(value: number, decimals: number, min: number, max: number, step = 1): number {
  const stepped = Math.round(settleNoise(value / step)) * step;
  const power = 10 ** decimals;
  const cut = Math.floor(settleNoise(stepped * power)) / power;
  return Math.min(Math.max(cut, min), max);
}
