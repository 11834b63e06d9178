import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { ExternalLinkService } from './external-link.service';

describe('ExternalLinkService', () => {
  let service: ExternalLinkService;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    service = TestBed.inject(ExternalLinkService);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens system-browser links in a new tab without a handle back to the app in a browser', () => {
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x', '_blank', 'noopener');
  });

  it('hands system-browser links to the device browser on a device', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x', '_system');
  });

  it('opens legal pages in a new window without a handle back to the app', () => {
    service.openInNewWindow('https://www.example.invalid/terms');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.invalid/terms', '_blank', 'noopener');
  });
});
