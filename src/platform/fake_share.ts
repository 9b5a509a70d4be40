import type { ShareRequest, ShareService } from './share';

/** Records every share; with `failure` set, each share fails with it. */
export class FakeShare implements ShareService {
  readonly shared: ShareRequest[] = [];
  failure: Error | undefined;

  async share(request: ShareRequest): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.shared.push(request);
  }
}
