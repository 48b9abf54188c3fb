/*
 * Measures how readable a text is against the pixels really drawn behind it, with the WCAG
 * contrast formula. The text is hidden in the page, its lines are photographed and decoded by the
 * browser, and each pixel goes through luminance and ratio against the colour read beforehand. The
 * page stays altered until the last step restores it, so nothing else should use that text
 * meanwhile.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * Turns an sRGB value from 0 to 255 into linear light from 0 to 1; 128 gives about 0.216, not 0.5.
 */
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
/**
 * Sorting makes the order of the arguments irrelevant. Equal colours give 1, black and white give
 * 1.05 / 0.05 = 21.
 */
const ratio = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The lowest contrast between a text's colour and what is drawn behind its letters, read from the
 * screen: the text is made transparent, the area of its lines is photographed and every pixel is
 * compared with the text's colour. Pictures, veils and gradients count as they are shown.
 */
export async function lowestContrast(page: Page, text: Locator): Promise<number> {
  const { color, boxes } = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range yields rectangles that follow the lines of text, where the element's own box would
    // include empty space.
    const rects = [...range.getClientRects()].filter((r) => r.width > 2 && r.height > 2);
    // The colour must be read before the lines below make it transparent.
    const c = getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)
      ?.map(Number) ?? [0, 0, 0];
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
    // Descendants may set a colour of their own, so hiding the parent alone could leave letters in
    // the picture.
    for (const child of el.querySelectorAll<HTMLElement>('*')) {
      child.style.setProperty('color', 'transparent', 'important');
      child.style.setProperty('text-shadow', 'none', 'important');
    }
    // Adding the scroll turns window coordinates into page coordinates, which a full-page
    // screenshot expects.
    return {
      color: c.slice(0, 3),
      boxes: rects.map((r) => ({ x: r.x + scrollX, y: r.y + scrollY, w: r.width, h: r.height })),
    };
  });
  // Stays Infinity when no box is large enough to be photographed.
  let lowest = Infinity;
  for (const box of boxes) {
    // Rounds inwards to keep neighbouring pixels out: x 10.4 and width 50.8 become 11 and 49,
    // ending at 60 rather than 61.2.
    const clip = {
      x: Math.ceil(box.x),
      y: Math.ceil(box.y),
      width: Math.floor(box.w) - 1,
      height: Math.floor(box.h) - 1,
    };
    if (clip.width < 1 || clip.height < 1) continue;
    const png = (await page.screenshot({ clip, fullPage: true, animations: 'disabled' })).toString('base64');
    const pixels = await page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
    }, png);
    // Four numbers per pixel: red, green, blue and alpha, the last one unused.
    for (let i = 0; i < pixels.length; i += 4) {
      lowest = Math.min(lowest, ratio(color, [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0]));
    }
  }
  await text.evaluate((el) => {
    for (const node of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
      (node as HTMLElement).style.removeProperty('color');
      (node as HTMLElement).style.removeProperty('text-shadow');
    }
  });
  return lowest;
}
