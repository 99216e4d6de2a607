import { environment } from '../environments/environment';

/** Build constants. */
export const Constants = {
  IS_DEBUG: environment.IS_DEBUG,
};
