import type { TransportRequest } from './httpClient';
import { SpDataUtil } from '../prefs/SpDataUtil';

/** Adds the session header at send time, so a login or log-out takes effect on the very next request. */
export class AuthInterceptor {
  constructor(private readonly credential: () => string = () => SpDataUtil.getString('Authorization')) {}

  onRequest(options: TransportRequest): TransportRequest {
    const value = this.credential();
    if (value !== '') options.headers.set('Authorization', `Basic ${value}`);
    return options;
  }
}
