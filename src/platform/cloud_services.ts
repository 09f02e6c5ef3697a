// Start of the cloud services (push messaging, remote configuration, analytics), awaited once
// by start-up before anything uses them.

export interface CloudServices {
  initialize(): Promise<void>;
}

/**
 * The browser and the Android shell have nothing to connect to before the first use: the
 * push plugin registers when a token is asked for, remote values come from the deployment,
 * and analytics stays on the device. A cloud SDK's start would go here.
 */
export class LocalCloudServices implements CloudServices {
  async initialize(): Promise<void> {}
}

export class FakeCloudServices implements CloudServices {
  initialized = 0;
  failure: Error | null = null;

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized++;
  }
}
