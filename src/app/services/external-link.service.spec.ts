import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { ExternalLinkService, SYSTEM_BROWSER } from './external-link.service';
import { VaultService } from './vault.service';

describe('ExternalLinkService', () => {
  let service: ExternalLinkService;
  let open: ReturnType<typeof vi.spyOn>;
  let closeBrowser: () => void;
  let trips: string[];
  const systemBrowser = {
    open: vi.fn((_url: string) => Promise.resolve()),
    finished: vi.fn(() => new Promise<void>((resolve) => (closeBrowser = resolve))),
  };

  beforeEach(() => {
    systemBrowser.open.mockClear();
    trips = [];
    const vault = {
      expectOutsideActivity: () => {
        trips.push('expected');
        return () => trips.push('ended');
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SYSTEM_BROWSER, useValue: systemBrowser },
        { provide: VaultService, useValue: vault },
      ],
    });
    service = TestBed.inject(ExternalLinkService);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => vi.restoreAllMocks());

  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  it('opens system-browser links in a new tab without a handle back to the app in a browser', () => {
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x', '_blank', 'noopener');
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it('hands system-browser links to the device browser on a device, announced as a trip outside', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    service.openInSystemBrowser('https://chat.example.invalid/x');
    expect(systemBrowser.open).toHaveBeenCalledExactlyOnceWith('https://chat.example.invalid/x');
    expect(open).not.toHaveBeenCalled();
    // Announced before the browser opens, and over once it closes.
    expect(trips).toEqual(['expected']);
    expect(systemBrowser.open.mock.invocationCallOrder[0]).toBeGreaterThan(
      systemBrowser.finished.mock.invocationCallOrder[0],
    );
    closeBrowser();
    await settle();
    expect(trips).toEqual(['expected', 'ended']);
  });

  it('a device browser that fails to open ends the trip at once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    systemBrowser.open.mockRejectedValueOnce(new Error('no browser'));
    service.openInSystemBrowser('https://chat.example.invalid/x');
    await settle();
    expect(trips).toEqual(['expected', 'ended']);
  });

  it('opens legal pages in a new window without a handle back to the app', () => {
    service.openInNewWindow('https://www.example.invalid/terms');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.invalid/terms', '_blank', 'noopener');
  });
});
