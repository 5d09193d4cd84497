import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CapturePng } from './picture.types';

/** Renders the view to a PNG file with `pixelRatio` pixels per point. */
export const capturePng: CapturePng = async (target, pixelRatio) => {
  const width = Math.round(target.width * pixelRatio);
  const height = Math.round(target.height * pixelRatio);
  if (!target.view || width < 1 || height < 1) return null;
  // iOS takes the size in points and multiplies by the screen's own density; Android takes pixels.
  const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  try {
    const uri = await captureRef(target.view as number, { format: 'png', result: 'tmpfile', width: width / scale, height: height / scale });
    return { uri, width, height };
  } catch (error) {
    console.log(`截图失败: ${String(error)}`);
    return null;
  }
};
