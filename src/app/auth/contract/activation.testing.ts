// Test bed of the activation screens: the screen's real module and template, with fakes of
// the services it reaches; `effects` records the order in which they were used.
import { Type, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UploadResult, UserProfile, UserStates } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { PageSessionService } from '../../services/page-session.service';
import { UtilsService } from '../../services/utils.service';
import { SideMenuService } from '../../services/side-menu.service';

/**
 * A type 1 user whose `alreadySigned` of 0 puts the screens on the first-time road. Spread it with
 * `alreadySigned: 1` to get the re-signing headings and outcomes.
 */
export const PERSON: UserProfile = {
  id: 105,
  name: 'Ana Pérez',
  status: 5,
  type: 1,
  alreadySigned: 0,
  tipoDocumento: 'CC',
  documento: '1020304050',
  details: { nit: '900123', idNumber: '1020304050' },
  location: { ciudad: { id: 11001, name: 'Bogotá D.C.' } },
};

/**
 * What a test holds after `activationBed`: the rendered page, the fakes to assert on, and the
 * helpers that drive it. `auth` is the very object passed in, so calls can be read from either
 * side.
 */
export interface ActivationBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  effects: string[];
  auth: Record<string, ReturnType<typeof vi.fn>>;
  session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  utils: Record<string, ReturnType<typeof vi.fn>>;
  menu: { enable: ReturnType<typeof vi.fn> };
  links: { openInNewWindow: ReturnType<typeof vi.fn>; openInSystemBrowser: ReturnType<typeof vi.fn> };
  navigate: ReturnType<typeof vi.fn>;
  /** True while the fake overlay is up. */
  overlayUp(): boolean;
  /** The showing of the screen: its entry steps, then the answers it did not wait for, then a render. */
  enter(): Promise<void>;
  render(): Promise<void>;
  el: HTMLElement;
}

/** `user` null: no session. The user record is copied so each test can change it. */
export function activationBed<T>(
  module: Type<unknown>,
  component: Type<T>,
  user: UserProfile | null = PERSON,
  auth: Record<string, ReturnType<typeof vi.fn>> = {},
): ActivationBed<T> {
  const effects: string[] = [];
  let overlays = 0;
  // Copied once per bed, not once per check: each `session check` hands out the same object, so a
  // status written to it is still there on the next entry.
  const sessionUser = user ? structuredClone(user) : undefined;
  const session = {
    check: vi.fn(async () => {
      effects.push('session check');
      return sessionUser;
    }),
    logout: vi.fn(async () => undefined),
  };
  const utils = {
    withLoading: vi.fn(async <R>(work: () => Promise<R>): Promise<R> => {
      // A counter rather than a flag, so that with two overlapping calls the first to finish
      // leaves the overlay up (2 to 1) and only the last brings it down.
      overlays++;
      effects.push('overlay up');
      try {
        // The `await` matters: returning the bare promise would run `finally` at once and log
        // `overlay down` before the work had ended. A rejected `work` still lowers the overlay and
        // then reaches the caller.
        return await work();
      } finally {
        overlays--;
        effects.push('overlay down');
      }
    }),
    presentToast: vi.fn(async () => undefined),
    updateUserStatus: vi.fn(async (record: UserProfile, status: UserStates) => {
      // Changes the record it is given, so a test can read the new status there as well as in
      // `effects`.
      effects.push(`status ${status}`);
      record.status = status;
    }),
    base64ToImage: vi.fn((dataUrl: string) => new Blob([dataUrl], { type: 'image/jpeg' })),
    uploadFile: vi.fn(async (): Promise<UploadResult> => {
      effects.push('upload');
      return { url: 'http://store.test/bucket/documentos/firma.jpg' };
    }),
    getDocumentType: vi.fn((ref: string) => (ref === 'signFile' ? 9 : 10)),
  };
  const menu = { enable: vi.fn(async () => true) };
  const links = { openInNewWindow: vi.fn(), openInSystemBrowser: vi.fn() };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZoneChangeDetection(),
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: AuthenticationService, useValue: auth },
      { provide: PageSessionService, useValue: session },
      { provide: UtilsService, useValue: utils },
      { provide: SideMenuService, useValue: menu },
      { provide: ExternalLinkService, useValue: links },
    ],
  });
  // Resolves true as a successful navigation does, while the page under test stays in place.
  // Opening the signature screen logs `open /contract/sign`.
  const navigate = vi.fn(async (url: string) => {
    effects.push('open ' + url);
    return true;
  });
  // Must come before `createComponent`, so that a navigation started while the page is being built
  // is caught too. The router has no routes here, so a real one would fail to match.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(navigate as never);
  const fixture = TestBed.createComponent(component);
  // First render, before any entry step: tests can look at the page here as it is without a
  // session user.
  fixture.detectChanges();
  const render = async (): Promise<void> => {
    // A timer runs after the promise callbacks already queued, so answers the page did not await
    // have arrived before the render. The second `detectChanges` shows whatever settled during
    // `whenStable`.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    effects,
    auth,
    session,
    utils,
    menu,
    links,
    navigate,
    // A function, because `overlays` changes later; a plain value here would stay at the 0 of this
    // moment.
    overlayUp: () => overlays > 0,
    enter: async () => {
      // No Ionic outlet hosts the page in the test bed, so its entry hook is called by hand. The
      // cast is unchecked: a component without `ionViewWillEnter` throws here.
      await (fixture.componentInstance as { ionViewWillEnter(): Promise<void> }).ionViewWillEnter();
      await render();
    },
    render,
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Where the check box and buttons of a screen are, by their data-test names. */
export function byTest(el: HTMLElement, name: string): HTMLElement {
  // Returns the first match and throws with the name when there is none. To assert that something
  // is absent, use `querySelector` directly.
  const found = el.querySelector<HTMLElement>(`[data-test="${name}"]`);
  if (!found) {
    throw new Error(`no [data-test="${name}"] on the screen`);
  }
  return found;
}

export function isDisabled(el: HTMLElement, name: string): boolean {
  // Reads the element's `disabled` property, not the HTML attribute, which Angular's property
  // binding need not set.
  return (byTest(el, name) as HTMLIonButtonElement).disabled;
}
