import { Injectable } from '@angular/core';

/** A holder of a few session values and two switches; read and written by nothing. */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  userId = '';
  username = '';
  user: unknown = null;
  token = '';
  showLoading = true;
  enabledFileCache = true;
}
