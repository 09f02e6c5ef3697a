import { FlavorConfig, type Flavor } from './flavor';

/** The app's one dependency holder; for now it only vouches that the flavor has been chosen. */
export class Injector {
  private static single: Injector | null = null;

  private constructor() {}

  /** Created on first use. */
  static get instance(): Injector {
    Injector.single ??= new Injector();
    return Injector.single;
  }

  /** The build flavor; throws while start-up has not set it, so no address is built too early. */
  get flavor(): Flavor {
    const flavor = FlavorConfig.get();
    if (flavor === null) throw new Error('The build flavor has not been set');
    return flavor;
  }
}
