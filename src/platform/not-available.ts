/** An outside service that this build or platform does not have (a browser has no push, WeChat or host). */
export class ServiceNotAvailableError extends Error {
  constructor(readonly service: string) {
    super(`${service} not available`);
    this.name = 'ServiceNotAvailableError';
  }
}
