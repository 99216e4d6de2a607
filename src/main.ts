import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { environment } from './environments/environment';
import { createDevicePlatform } from './platform/bindings';

if (environment.production) enableProdMode();

// The device bindings (and, in the simulated build, window.simulatedDevice) exist before the app starts.
createDevicePlatform()
  .then((device) => bootstrapApplication(MyApp, appConfig(device)))
  .catch((err: unknown) => console.error(err));
