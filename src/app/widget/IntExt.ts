import { colorOf } from '@/brantil/utils/style/colorOf';

export const IntExt = {
  /** The colour whose 0xAARRGGBB value is the number's low 32 bits: `IntExt.color(0xff333333)`. */
  color(value: number): string {
    return colorOf(value);
  },
};
