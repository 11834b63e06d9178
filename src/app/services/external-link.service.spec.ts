import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { ExternalLinkService, SYSTEM_BROWSER } from './external-link.service';

describe('ExternalLinkService', () => {
  let service: ExternalLinkService;
  let open: ReturnType<typeof vi.spyOn>;
  const systemBrowser = { open: vi.fn((_url: string) => Promise.resolve()) };

  beforeEach(() => {
    systemBrowser.open.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: SYSTEM_BROWSER, useValue: systemBrowser }] });
    service = TestBed.inject(ExternalLinkService);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens system-browser links in a new tab without a handle back to the app in a browser', () => {
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x', '_blank', 'noopener');
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it('hands system-browser links to the device browser on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(systemBrowser.open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens legal pages in a new window without a handle back to the app', () => {
    service.openInNewWindow('https://www.example.invalid/terms');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.invalid/terms', '_blank', 'noopener');
  });
});
