/**
 * Message ports registered under names, so a sender in the service finds its listener on the UI
 * side by name (the custom events go to "customEventPort"). A name holds one port at a time.
 */
export class PortRegistry {
  private readonly ports = new Map<string, MessagePort>();

  /** Registers `port` under `name`; false when the name is taken. */
  registerPortWithName(port: MessagePort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  /** Frees `name`; false when nothing was registered under it. */
  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }

  lookupPortByName(name: string): MessagePort | undefined {
    return this.ports.get(name);
  }
}

/** The name under which the UI side registers the port that receives the task's custom events. */
export const customEventPortName = 'customEventPort';
