// The flag client as the app uses it. The Unleash client has this shape; the stand-ins below
// have it without loading the Unleash code.

/** The client's notifications, named as the Unleash client names them. */
export const FLAG_EVENTS = {
  INIT: 'initialized',
  READY: 'ready',
  UPDATE: 'update',
  ERROR: 'error',
} as const;

export type FlagToggle = { name: string; enabled: boolean };

type Listener = (...args: never[]) => void;

export type FlagClient = {
  isEnabled(name: string): boolean;
  getAllToggles(): FlagToggle[];
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  start(): Promise<void>;
  stop(): void;
};

/** Where the client keeps its items between runs. */
export type FlagStorage = {
  save(name: string, data: unknown): Promise<void>;
  get(name: string): Promise<unknown>;
};

class FlagEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener): this {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...values: unknown[]) => void)(...args);
    }
    return this;
  }
}

/** A build without a flag service: never initialised, every flag off. */
export class SilentFlagClient extends FlagEmitter implements FlagClient {
  isEnabled(): boolean {
    return false;
  }

  getAllToggles(): FlagToggle[] {
    return [];
  }

  start(): Promise<void> {
    return Promise.resolve();
  }

  stop(): void {}
}

/**
 * A client whose code arrives later. It can be listened to and started at once; its flags read
 * as off until the client has arrived, and every notification of the client passes through.
 */
export class DeferredFlagClient extends FlagEmitter implements FlagClient {
  private client: FlagClient | null = null;
  private isStartWanted = false;
  private readonly arrival: Promise<FlagClient | null>;

  constructor(load: () => Promise<FlagClient>) {
    super();
    this.arrival = load().then(
      (client) => {
        this.client = client;
        for (const event of Object.values(FLAG_EVENTS)) {
          client.on(event, (...args: unknown[]) => this.emit(event, ...args));
        }
        return client;
      },
      (error: unknown) => {
        this.emit(FLAG_EVENTS.ERROR, error);
        return null;
      },
    );
  }

  isEnabled(name: string): boolean {
    return this.client?.isEnabled(name) ?? false;
  }

  getAllToggles(): FlagToggle[] {
    return this.client?.getAllToggles() ?? [];
  }

  async start(): Promise<void> {
    if (this.client) return this.client.start();
    this.isStartWanted = true;
    const client = await this.arrival;
    // Started once, by the first caller still waiting; a stop in between cancels it.
    if (!client || !this.isStartWanted) return;
    this.isStartWanted = false;
    return client.start();
  }

  stop(): void {
    this.isStartWanted = false;
    this.client?.stop();
  }
}
