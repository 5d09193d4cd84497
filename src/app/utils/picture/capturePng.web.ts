/*
 * Turns a DOM element into a PNG and hands back an object URL with its pixel size. The element is
 * cloned recursively while picture loads collect in a shared `pending` list; once they have
 * settled, the clone is serialized, loaded as an SVG picture and painted on a canvas. Failures
 * along the way are logged and end in null. The returned URL holds its blob in memory until
 * someone revokes it, as the web gallery does after saving.
 */
import type { CapturePng } from './picture.types';

// The browser has no view snapshot, so the element is copied with its computed styles into an
// SVG <foreignObject>, which the browser draws onto a canvas like any picture. Pictures inside
// are inlined as data URLs first, because an SVG drawn as a picture loads nothing itself.

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * Gives null for any failed load instead of throwing, so one missing picture leaves a gap and does
 * not cost the whole capture.
 */
async function dataUrlOf(url: string): Promise<string | null> {
  if (url.startsWith('data:')) return url;
  try {
    const reply = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!reply.ok) return null;
    const blob = await reply.blob();
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/**
 * Handles several layers: in `url("a.png"), url("b.png")` each address is replaced on its own. One
 * that cannot be loaded becomes `none`, which keeps the other layers valid and in place.
 */
async function inlineBackground(value: string): Promise<string> {
  let out = value;
  for (const match of value.matchAll(/url\((['"]?)(.*?)\1\)/g)) {
    const data = await dataUrlOf(match[2]);
    out = out.replace(match[0], data ? `url("${data}")` : 'none');
  }
  return out;
}

/**
 * The SVG is a document of its own and sees none of the page's stylesheets, so every computed
 * property is written inline. The original's computed style is returned for the background check.
 */
function copyStyle(from: Element, to: Element): CSSStyleDeclaration {
  const computed = getComputedStyle(from);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    css += `${name}:${computed.getPropertyValue(name)};`;
  }
  to.setAttribute('style', css);
  return computed;
}

/**
 * Synchronous by design: slow work goes into `pending`, and the clone is complete only when that
 * list has settled. Comments and scripts give null, which the parent skips.
 */
function copyOf(node: Node, pending: Promise<void>[]): Node | null {
  if (node.nodeType === Node.TEXT_NODE) return node.cloneNode(false);
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  if (element.tagName === 'SCRIPT' || element.tagName === 'NOSCRIPT') return null;
  let copy: Element;
  if (element instanceof HTMLCanvasElement) {
    // Cloning a canvas does not copy its drawing, so an image of its pixels takes its place. A
    // canvas tainted by cross-origin content throws here, and the whole capture then gives null.
    copy = document.createElement('img');
    copy.setAttribute('src', element.toDataURL('image/png'));
  } else {
    copy = element.cloneNode(false) as Element;
  }
  const computed = copyStyle(element, copy);
  if (element instanceof HTMLImageElement) {
    // A remaining `srcset` could be chosen over the inlined `src`.
    copy.removeAttribute('srcset');
    copy.removeAttribute('loading');
    const source = element.currentSrc || element.src;
    if (source) {
      pending.push(
        dataUrlOf(source).then((data) => {
          if (data) copy.setAttribute('src', data);
          else copy.removeAttribute('src');
        }),
      );
    }
  }
  if (element instanceof SVGImageElement) {
    // An SVG picture (the QR code's centre) names its file by href, the old way or the new.
    const source = element.href.baseVal;
    if (source) {
      pending.push(
        dataUrlOf(new URL(source, document.baseURI).href).then((data) => {
          // Both spellings are cleared or overwritten, so the old address cannot remain beside the
          // inlined one.
          copy.removeAttributeNS(XLINK, 'href');
          if (data) copy.setAttribute('href', data);
          else copy.removeAttribute('href');
        }),
      );
    }
  }
  if (computed.backgroundImage.includes('url(')) {
    pending.push(
      inlineBackground(computed.backgroundImage).then((value) => {
        (copy as HTMLElement).style.backgroundImage = value;
      }),
    );
  }
  // Typed text lives in a property, while the serializer writes only attributes and child nodes.
  if (element instanceof HTMLInputElement) copy.setAttribute('value', element.value);
  if (element instanceof HTMLTextAreaElement) copy.textContent = element.value;
  // A textarea already received its current text above; copying its children would add the initial
  // text again.
  if (!(element instanceof HTMLTextAreaElement)) {
    element.childNodes.forEach((child) => {
      const childCopy = copyOf(child, pending);
      if (childCopy) copy.appendChild(childCopy);
    });
  }
  return copy;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the copied page could not be drawn'));
    picture.src = src;
  });
}

export const capturePng: CapturePng = async (target, pixelRatio) => {
  const element = target.view;
  if (!(element instanceof HTMLElement) || !element.isConnected) return null;
  try {
    // The size is measured here; the `width` and `height` passed in `target` are not used.
    const { width, height } = element.getBoundingClientRect();
    if (width < 1 || height < 1) return null;
    const pending: Promise<void>[] = [];
    const copy = copyOf(element, pending) as HTMLElement;
    await Promise.all(pending);
    // Offsets and margins that placed the element on its page would otherwise shift it out of the
    // picture's frame.
    Object.assign(copy.style, { margin: '0', left: '0', top: '0', transform: 'none', position: 'relative' });
    // `foreignObject` needs well-formed XML, which the serializer produces, closing tags such as
    // `<br>` included.
    const markup = new XMLSerializer().serializeToString(copy);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    // Sized before `scale`, because setting a canvas's size resets its context. At ratio 2 a width
    // of 300.4 becomes 601 pixels.
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(picture, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return null;
    return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  } catch (error) {
    console.log(`截图失败: ${String(error)}`);
    return null;
  }
};
