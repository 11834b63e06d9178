import { applyCanvasSize, signatureCanvasSize } from './signature-canvas';

describe('signature canvas size', () => {
  it.each([
    [390, 844, { width: 390, height: 352 }],
    [844, 390, { width: 844, height: 125 }],
    [320, 141, { width: 320, height: 0.5 }],
    // A window shorter than the room for heading and buttons gets no pad height, not a negative one.
    [320, 100, { width: 320, height: 0 }],
  ])('a %i × %i window gives %j', (width, height, size) => {
    expect(signatureCanvasSize(width, height)).toEqual(size);
  });

  it.each([
    [1, 390, 352],
    [2, 780, 704],
    [3, 1170, 1056],
    [2.625, 1024, 924],
    // A missing ratio counts as 1.
    [0, 390, 352],
  ])('at pixel ratio %d the canvas holds %i × %i device pixels and draws in window units', (ratio, width, height) => {
    const canvas = document.createElement('canvas');
    applyCanvasSize(canvas, { width: 390, height: 352 }, ratio);
    expect([canvas.width, canvas.height]).toEqual([width, height]);
    expect([canvas.style.width, canvas.style.height]).toEqual(['390px', '352px']);
    const scale = canvas.getContext('2d')!.getTransform();
    expect([scale.a, scale.d]).toEqual([Math.max(ratio, 1), Math.max(ratio, 1)]);
  });
});
