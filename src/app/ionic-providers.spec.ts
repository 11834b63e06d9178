/*
 * Each test builds a new injector from provideIonicKit, waits for its app initializer, and then
 * looks at what the injector and the document element hold.
 */
import { ApplicationInitStatus, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { provideIonicKit } from './ionic-providers';

describe('provideIonicKit', () => {
  beforeEach(async () => {
    // The document element outlives a test, so a class left by an earlier one would satisfy the
    // check without the initializer running.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonicKit({ backButtonText: '', animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it('hands the app-wide settings to the kit and marks the custom-elements build', () => {
    const config = TestBed.inject(Config);
    // Both fallbacks differ from the configured values, so a setting that never arrived fails
    // here.
    expect(config.get('backButtonText', 'Back')).toBe('');
    expect(config.getBoolean('animated', true)).toBe(false);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  it.each<[string, ProviderToken<unknown>]>([
    ['modal', ModalController],
    ['popover', PopoverController],
  ])('provides no %s controller, so its component stays out of the start-up bundle', (_name, controller) => {
    expect(TestBed.inject(controller, null)).toBeNull();
  });
});
