/** Room left above and below the pad for the heading and the buttons. */
const CHROME_HEIGHT = 140;

export interface CanvasSize {
  width: number;
  height: number;
}

/** The pad spans the window's width and half of what is left of its height. */
export function signatureCanvasSize(innerWidth: number, innerHeight: number): CanvasSize {
  return { width: Math.max(0, innerWidth), height: Math.max(0, (innerHeight - CHROME_HEIGHT) / 2) };
}

/**
 * Sizes the canvas in window units and backs it with device pixels, so strokes stay sharp
 * on dense screens; drawing coordinates stay in window units.
 */
export function applyCanvasSize(canvas: HTMLCanvasElement, size: CanvasSize, pixelRatio: number): void {
  const ratio = Math.max(pixelRatio || 1, 1);
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
}
