import type { Gallery, Picture } from './picture.types';

const GRANTED = { granted: true, denied: false, canAskAgain: true };

// A browser has no gallery: the picture is offered as a download, which the browser files away.
export const gallery: Gallery = {
  getPermission: async () => GRANTED,
  requestPermission: async () => GRANTED,
  async save(picture: Picture) {
    try {
      const link = document.createElement('a');
      link.href = picture.uri;
      link.download = `kestova_${Date.now()}.png`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(picture.uri), 60_000);
      return true;
    } catch (error) {
      console.log(`保存图片失败: ${String(error)}`);
      return false;
    }
  },
};
