import { Provider } from '@angular/core';

// Order matters: the bearer token is added first, the 401 watcher sees the answer first.
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [];
