type Listener = () => void;

/** Screen logic holder: `onInit` when registered, `onReady` a tick later, `onClose` when removed. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  private state: 'new' | 'started' | 'closed' = 'new';

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.state === 'closed';
  }

  /** Redraws every screen subscribed to this controller. */
  update(): void {
    if (this.state === 'closed') return;
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Called by the registry. */
  start(): void {
    if (this.state !== 'new') return;
    this.state = 'started';
    this.onInit();
    setTimeout(() => {
      if (this.state === 'started') this.onReady();
    }, 0);
  }

  /** Called by the registry. */
  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.listeners.clear();
    this.onClose();
  }
}
