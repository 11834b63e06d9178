/*
 * Drives the documents page through its real module and template, with mocks in place of the
 * sign-up request, the camera and file calls and the side menu. Each test starts with create(),
 * because the element helpers read the fixture it builds for one kind and country. Captures then
 * go through the DOM or straight to the page's methods, and the checks look at the recorded files,
 * the send button, the list handed to the server and the navigation that follows. The tests share
 * the global environment object, so its country is put back after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { PaisOperacion } from '../../../../environments/environment.model';
import { DocumentFile, UploadResult } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { UtilsService } from '../../../services/utils.service';
import { textOf } from '../../../../testing/dom.testing';
import { COMPANY, NATURAL_PERSON, SIGN_UP_KIND, SignUpKind } from '../sign-up-kind';
import { AditionalDocsPage } from './aditional-docs.page';
import { AditionalDocsPageModule } from './aditional-docs.module';
import { DocumentRef } from './documents';
import { SideMenuService } from '../../../services/side-menu.service';

/**
 * A zero timeout runs after the pending promise callbacks, so a capture or send built on already
 * resolved mocks has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Both the mocked getDocumentType and the expected lists read this table. The values must stay
 * distinct, or a wrong order could go unnoticed.
 */
const CODES: Record<string, number> = {
  documentoFrontal: 1,
  documentoPosterior: 2,
  rutFile: 3,
  reciboFile: 4,
  camaraDeComercioFile: 5,
  selfieFile: 8,
};
// The upgraded label reports only what it slots through its DOM getters; its markup still tells.
const ownText = (element: Element) =>
  element.outerHTML
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .trim();
const url = (name: string) => `http://127.0.0.1:7480/zelvora-documentos/documentos/${name}`;

describe('AditionalDocsPage', () => {
  let fixture: ComponentFixture<AditionalDocsPage>;
  let page: AditionalDocsPage;
  // The takePicture mock looks this variable up at call time, so a test can change the outcome
  // after create() and even between two taps.
  let picture: () => Promise<UploadResult>;
  let utils: {
    takePicture: ReturnType<typeof vi.fn>;
    takeSelfie: ReturnType<typeof vi.fn>;
    uploadFile: ReturnType<typeof vi.fn>;
    getFile: ReturnType<typeof vi.fn>;
    getDocumentType: (ref: string) => number;
  };
  let sendDocumentsDone: ReturnType<typeof vi.fn<(list: DocumentFile[]) => Promise<boolean>>>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Read once while the suite is being set up, before any create() overwrites the shared value.
  const savedCountry = environment.pais_operacion;

  function create(kind: SignUpKind, pais: PaisOperacion = 0): void {
    // Must come before createComponent: the page copies the country into its own field and derives
    // rows and note from it during construction.
    environment.pais_operacion = pais;
    // Counts per page, so successive pictures get foto-1.jpg, foto-2.jpg and so on, and no two
    // share a url.
    let shots = 0;
    picture = () => Promise.resolve({ url: url(`foto-${++shots}.jpg`) });
    utils = {
      takePicture: vi.fn(() => picture()),
      takeSelfie: vi.fn(() => Promise.resolve({ url: url('selfie.jpg') })),
      uploadFile: vi.fn((file: File) => Promise.resolve({ url: url(file.name) })),
      getFile: vi.fn(() => Promise.resolve()),
      getDocumentType: (ref) => CODES[ref],
    };
    // True means the server took the list, the only answer after which the page navigates.
    sendDocumentsDone = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [AditionalDocsPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SIGN_UP_KIND, useValue: kind },
        { provide: AuthenticationService, useValue: { sendDocumentsDone } },
        { provide: UtilsService, useValue: utils },
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    // The spy still calls the real router, and the wildcard route lets any target resolve.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(AditionalDocsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    environment.pais_operacion = savedCountry;
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const row = (ref: string) => root().querySelector(`[data-test="row-${ref}"]`) as HTMLElement;
  const sendButton = () => root().querySelector('[data-test="send"]') as HTMLIonButtonElement;
  // Waits first and draws second; the other way round the DOM would show the state before the
  // capture was recorded.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  /** A tap on the row's camera icon, and for a PDF row the file the user then picks. */
  async function capture(ref: DocumentRef): Promise<void> {
    // Null on picture and selfie rows, which is how the helper tells a PDF row apart.
    const chooser = row(ref).querySelector<HTMLInputElement>('input[type="file"]');
    // On a PDF row this reaches only the mocked getFile, which picks nothing; the change event
    // below is what starts the upload.
    (row(ref).querySelector('[data-test="capture"]') as HTMLElement).click();
    if (chooser) {
      // A FileList has no public constructor, so a DataTransfer supplies one.
      const picked = new DataTransfer();
      picked.items.add(new File(['%PDF'], `${ref}.pdf`, { type: 'application/pdf' }));
      chooser.files = picked.files;
      chooser.dispatchEvent(new Event('change'));
    }
    await render();
  }

  it.each([
    [
      'natural person, Colombia',
      NATURAL_PERSON,
      0,
      'Registro persona natural',
      [
        'Documento de identidad (frontal) *',
        'Documento de identidad (posterior) *',
        'RUT *',
        'Recibo servicio público *',
        'Selfie con documento de identificación *',
      ],
      'Recuerda que en el RUT la actividad económica principal es el código CIIU 9609 y como responsabilidad "Obligación Aduanera"',
    ],
    [
      'company, Venezuela',
      COMPANY,
      1,
      'Registro Persona Júridica',
      [
        'Cédula (frontal) *',
        'Cédula (posterior) *',
        'RIF *',
        'Registro Mercantil *',
        'Comprobante de dirección (Recibo, estado de cuenta bancario, etc)',
        'Selfie con cédula *',
      ],
      '',
    ],
  ] as const)('%s: title, rows in order and note', (_case, kind, pais, title, labels, note) => {
    create(kind, pais);
    expect(textOf(root().querySelector('ion-title'))).toBe(title);
    expect(Array.from(root().querySelectorAll('.capture-row ion-label')).map(ownText)).toEqual(labels);
    expect(textOf(root().querySelector('[data-test="note"]'))).toBe(note);
  });

  // The capture orders differ from the screen order, so a list built from the rows would fail. For
  // the natural person the expected codes are 8, 3, 2, 4, 1.
  it.each([
    [
      'natural person',
      NATURAL_PERSON,
      ['selfieFile', 'rutFile', 'documentoPosterior', 'reciboFile', 'documentoFrontal'],
    ],
    [
      'company',
      COMPANY,
      ['camaraDeComercioFile', 'documentoFrontal', 'selfieFile', 'reciboFile', 'documentoPosterior', 'rutFile'],
    ],
  ] as const)('%s: sends the bare list in capture order once every document is in', async (_case, kind, order) => {
    create(kind);
    for (const ref of order) {
      // Checked before every capture, so the button is also proved disabled with just one document
      // left.
      expect(sendButton().disabled).toBe(true);
      await capture(ref);
      expect(row(ref).querySelector('[data-test="done"]')).not.toBeNull();
    }
    expect(sendButton().disabled).toBe(false);
    sendButton().click();
    await render();
    const list = sendDocumentsDone.mock.calls[0][0];
    expect(list.map((file) => file.id_doc_type)).toEqual(order.map((ref) => CODES[ref]));
    // Joining the keys catches an extra property as well as a missing one.
    expect(list.every((file) => Object.keys(file).join() === 'url,id_doc_type')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(`/sign-up/${kind.name}/confirmation`);
  });

  it('the company cannot send without the chamber of commerce certificate', async () => {
    create(COMPANY);
    for (const ref of ['documentoFrontal', 'documentoPosterior', 'rutFile', 'reciboFile', 'selfieFile'] as const) {
      await capture(ref);
    }
    expect(sendButton().disabled).toBe(true);
    // Called directly because a disabled button passes no click on; this exercises the method's
    // own isValidSend check.
    await page.sendDocuments();
    expect(sendDocumentsDone).not.toHaveBeenCalled();
  });

  // The two cases end in different places: keep() drops an empty url, while record() catches the
  // rejection.
  it.each([
    ['the sheet closed without a picture', () => Promise.resolve({ url: '' })],
    ['an upload that failed', () => Promise.reject(new Error('upload'))],
  ])('%s records nothing and the row can be tapped again', async (_case, answer) => {
    create(NATURAL_PERSON);
    // Set after create(), which would otherwise put its own picture function back.
    picture = answer;
    await capture('documentoFrontal');
    expect(page.files()).toEqual([]);
    expect(row('documentoFrontal').querySelector('[data-test="capture"]')).not.toBeNull();
    // The second tap succeeds only if the guard was released after the first one came to nothing.
    picture = () => Promise.resolve({ url: url('segunda.jpg') });
    await capture('documentoFrontal');
    expect(page.files()).toEqual([{ url: url('segunda.jpg'), id_doc_type: 1 }]);
  });

  it('a PDF row opens its own chooser; closing it without a file records nothing', async () => {
    create(NATURAL_PERSON);
    (row('rutFile').querySelector('[data-test="capture"]') as HTMLElement).click();
    expect(utils.getFile).toHaveBeenCalledWith(expect.any(Event), 'rutFile');
    // The chooser holds no file here, so fileChange returns before it reaches the upload.
    row('rutFile').querySelector('input[type="file"]')?.dispatchEvent(new Event('change'));
    await render();
    expect(utils.uploadFile).not.toHaveBeenCalled();
    expect(page.files()).toEqual([]);
  });

  it('opens one picture sheet for a double tap', async () => {
    create(NATURAL_PERSON);
    let done!: (result: UploadResult) => void;
    picture = () => new Promise((resolve) => (done = resolve));
    // Not awaited, since this promise stays pending until done is called below.
    const first = page.getPicture('documentoFrontal');
    // Awaited while the first sheet is still open, so the test gets past this line only if the
    // second call is turned away at once.
    await page.getPicture('documentoFrontal');
    done({ url: url('a.jpg') });
    await first;
    expect(utils.takePicture).toHaveBeenCalledTimes(1);
    expect(page.files()).toHaveLength(1);
  });

  it('stays with every capture kept when the server does not take the list, and sends again', async () => {
    create(NATURAL_PERSON);
    for (const ref of ['documentoFrontal', 'documentoPosterior', 'rutFile', 'reciboFile', 'selfieFile'] as const) {
      await capture(ref);
    }
    // Applies to the next call alone; the retry falls back to the default answer of true.
    sendDocumentsDone.mockImplementationOnce(() => Promise.resolve(false));
    await page.sendDocuments();
    await render();
    expect(navigate).not.toHaveBeenCalled();
    expect(page.files()).toHaveLength(5);
    expect(sendButton().disabled).toBe(false);
    await page.sendDocuments();
    expect(sendDocumentsDone).toHaveBeenCalledTimes(2);
    // Compares contents, not identity, as the page passes a fresh copy of its files on each send.
    expect(sendDocumentsDone.mock.calls[1][0]).toEqual(sendDocumentsDone.mock.calls[0][0]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
