/*
 * Exercises the signature screen with pointer strokes on its canvas: first the pad alone, then the
 * sending of the drawing. setUp stubs the upload and the report, which note their calls in
 * bed.effects, but keeps the real image conversion so the uploaded bytes can be examined. The
 * tests draw with dot and line, press buttons by their data-test name and count strokes in the
 * page's own pad.
 */
import { PictureCaptureService } from '../../../services/picture-capture.service';
import { SignatureRecord, UserProfile } from '../../../services/api.models';
import { ActivationBed, PERSON, activationBed, byTest, isDisabled } from '../activation.testing';
import { SignPageModule } from './sign.module';
import { SignPage } from './sign.page';

/**
 * The eight bytes that open every PNG file, compared below with the start of the uploaded image.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const STORED = 'http://store.test/zelvora/documentos/0b7e-firma.jpg';

describe('SignPage', () => {
  let bed: ActivationBed<SignPage>;

  async function setUp(user: UserProfile | null = PERSON): Promise<void> {
    bed = activationBed(SignPageModule, SignPage, user, {
      signContractFileDone: vi.fn(async (record: SignatureRecord) => {
        // Writing the whole record into the list lets one comparison check both the order of the
        // calls and the exact fields sent.
        bed.effects.push('report ' + JSON.stringify(record));
        return true;
      }),
    });
    // The real conversion: PNG bytes under the JPEG label.
    bed.utils['base64ToImage'].mockImplementation((url: string) =>
      PictureCaptureService.prototype.base64ToImage.call(undefined, url),
    );
    // Success is the default. The failing and pending uploads are arranged after setUp, because
    // setUp would overwrite them.
    bed.utils['uploadFile'].mockImplementation(async () => {
      bed.effects.push('upload');
      return { url: STORED };
    });
    await bed.enter();
  }

  const canvas = (): HTMLCanvasElement => byTest(bed.el, 'signature-pad') as HTMLCanvasElement;

  /** A stroke drawn with the mouse: press, move through the points, release. */
  async function draw(points: [number, number][]): Promise<void> {
    // Points are given from the canvas corner; adding the corner's position turns them into the
    // window coordinates a pointer event carries.
    const area = canvas().getBoundingClientRect();
    const at = (type: string, [x, y]: [number, number], buttons: number) =>
      new PointerEvent(type, {
        clientX: area.left + x,
        clientY: area.top + y,
        buttons,
        pointerId: 1,
        pointerType: 'mouse',
        isPrimary: true,
        bubbles: true,
      });
    canvas().dispatchEvent(at('pointerdown', points[0], 1));
    // The first point is spent on the press, so a single point yields a press and a release with
    // no move between them, which is a dot.
    for (const point of points.slice(1)) {
      canvas().dispatchEvent(at('pointermove', point, 1));
    }
    canvas().dispatchEvent(at('pointerup', points[points.length - 1], 0));
    await bed.render();
  }
  const dot = () => draw([[20, 20]]);
  const line = () =>
    draw([
      [10, 10],
      [40, 30],
      [80, 20],
    ]);
  const press = async (name: string): Promise<void> => {
    byTest(bed.el, name).click();
    await bed.render();
  };
  // The pad is private to the page, so the cast gets past the type check; toData holds one entry
  // per stroke.
  const strokes = (): number => (bed.page as unknown as { pad: { toData(): unknown[] } }).pad.toData().length;

  describe('the pad', () => {
    it('sizes the canvas by the window, in device pixels', async () => {
      await setUp();
      const ratio = Math.max(window.devicePixelRatio, 1);
      expect(canvas().width).toBe(Math.round(window.innerWidth * ratio));
      // The 140 is the room kept for heading and buttons, and the pad gets half of the rest. A
      // window 844 high gives (844 - 140) / 2 = 352, which is 704 device pixels at a ratio of 2.
      expect(canvas().height).toBe(Math.round(((window.innerHeight - 140) / 2) * ratio));
      expect(canvas().style.width).toBe(`${window.innerWidth}px`);
    });

    it('"Firmar Contrato" is disabled while empty; one dot enables it', async () => {
      await setUp();
      expect(isDisabled(bed.el, 'sign')).toBe(true);
      await dot();
      expect(isDisabled(bed.el, 'sign')).toBe(false);
    });

    it('draws in black', async () => {
      await setUp();
      await line();
      const data = (bed.page as unknown as { pad: { toData(): { penColor: string }[] } }).pad.toData();
      expect(data.map((stroke) => stroke.penColor)).toEqual(['rgb(0,0,0)']);
    });

    // The edges of undo: on an empty pad it changes nothing, taking back the single stroke
    // disables signing again, and with two strokes the first one survives.
    it.each([
      { drawn: 0, left: 0, disabled: true },
      { drawn: 1, left: 0, disabled: true },
      { drawn: 2, left: 1, disabled: false },
    ])('"Deshacer" after $drawn strokes leaves $left', async ({ drawn, left, disabled }) => {
      await setUp();
      for (let i = 0; i < drawn; i++) {
        // Even turns draw a line and odd turns a dot, so the undone stroke is a line in the second
        // case and a dot in the third.
        await (i % 2 ? dot() : line());
      }
      await press('undo');
      expect(strokes()).toBe(left);
      expect(isDisabled(bed.el, 'sign')).toBe(disabled);
    });

    it('"Limpiar" empties the pad', async () => {
      await setUp();
      await line();
      await dot();
      await press('clear');
      expect(strokes()).toBe(0);
      expect(isDisabled(bed.el, 'sign')).toBe(true);
    });

    it('a window resize clears the drawing and sizes the canvas again', async () => {
      await setUp();
      await line();
      // The width is spoiled by hand because the window keeps its size in this test; without that,
      // the last check would pass even if the resize did not size the canvas again.
      canvas().width = 1;
      window.dispatchEvent(new Event('resize'));
      await bed.render();
      expect(strokes()).toBe(0);
      expect(isDisabled(bed.el, 'sign')).toBe(true);
      expect(canvas().width).toBe(Math.round(window.innerWidth * Math.max(window.devicePixelRatio, 1)));
    });
  });

  describe('"Firmar Contrato"', () => {
    // The user's alreadySigned value picks the road, and the same value travels to the server in
    // the report.
    it.each([
      { road: 'first-time', alreadySigned: 0, status: 6, next: '/contract/oath' },
      { road: 're-signing', alreadySigned: 1, status: 9, next: '/tabs/accounts/summary' },
    ])('on the $road road: upload, report, status $status, then $next', async ({ alreadySigned, status, next }) => {
      await setUp({ ...PERSON, alreadySigned });
      await line();
      bed.effects.length = 0;
      await press('sign');
      await vi.waitFor(() => expect(bed.navigate).toHaveBeenCalled());
      // The upload has to come first, since the report carries the address it returned; status and
      // navigation follow once the report is accepted.
      expect(bed.effects).toEqual([
        'upload',
        'report ' + JSON.stringify({ url: STORED, id_doc_type: 9, alreadySigned }),
        `status ${status}`,
        'open ' + next,
      ]);
      expect(bed.utils['getDocumentType']).toHaveBeenCalledWith('signFile');
    });

    it('uploads the drawing as PNG bytes in a nameless image object', async () => {
      await setUp();
      await line();
      await press('sign');
      await vi.waitFor(() => expect(bed.utils['uploadFile']).toHaveBeenCalled());
      const image = bed.utils['uploadFile'].mock.calls[0][0] as Blob;
      // A File is a Blob with a name, so this check pins the nameless form. The next two pin that
      // the label says JPEG while the content is PNG.
      expect(image).not.toBeInstanceOf(File);
      expect(image.type).toBe('image/jpeg');
      expect(Array.from(new Uint8Array(await image.arrayBuffer()).slice(0, 8))).toEqual(PNG_MAGIC);
    });

    // The reported flag tells how far the chain got: a failed upload stops it before the report, a
    // refusal comes after the report was sent.
    it.each([
      {
        failure: 'the upload fails',
        arrange: (b: ActivationBed<SignPage>) => b.utils['uploadFile'].mockRejectedValue(new Error('store refused')),
        reported: false,
      },
      {
        failure: 'the server refuses the report',
        arrange: (b: ActivationBed<SignPage>) => b.auth['signContractFileDone'].mockResolvedValue(false),
        reported: true,
      },
    ])('when $failure the drawing stays, nothing is recorded and the screen stays', async ({ arrange, reported }) => {
      await setUp();
      await line();
      arrange(bed);
      // Called on the page and not through the button, so the await covers the whole chain and an
      // upload error that escaped signContract would fail the test.
      await bed.page.signContract();
      await bed.render();
      expect(bed.auth['signContractFileDone'].mock.calls.length > 0).toBe(reported);
      expect(bed.utils['updateUserStatus']).not.toHaveBeenCalled();
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(strokes()).toBe(1);
      expect(isDisabled(bed.el, 'sign')).toBe(false);
    });

    it('a second press while the first signature is on its way sends nothing more', async () => {
      await setUp();
      await line();
      let stored!: (result: { url: string }) => void;
      bed.utils['uploadFile'].mockReturnValueOnce(new Promise((resolve) => (stored = resolve)));
      // The first call stops at the pending upload and holds the guard, which disables the button.
      // The second call must return while that upload is still open, because the upload is
      // released further down.
      const first = bed.page.signContract();
      await bed.render();
      expect(isDisabled(bed.el, 'sign')).toBe(true);
      await bed.page.signContract();
      stored({ url: STORED });
      await first;
      expect(bed.utils['uploadFile']).toHaveBeenCalledTimes(1);
      expect(bed.auth['signContractFileDone']).toHaveBeenCalledTimes(1);
    });
  });
});
