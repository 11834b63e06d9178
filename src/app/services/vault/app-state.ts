import { App } from '@capacitor/app';

import { AppStateSource } from './vault-types';

/** Foreground/background changes as Capacitor reports them (page visibility in a browser). */
export const capacitorAppState: AppStateSource = {
  onChange(listener: (isActive: boolean) => void): void {
    App.addListener('appStateChange', (state) => listener(state.isActive)).catch(() => undefined);
  },
};
