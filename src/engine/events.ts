import { ownerNodeOf, type Handler, type Node, type OwnedRegistration } from './node';

interface Registration extends OwnedRegistration {
  readonly name: string;
  readonly owner: Node | null;
  readonly receiver: unknown;
  readonly handler: Handler;
  readonly once: boolean;
  ended: boolean;
}

/**
 * The stage-wide application event dispatcher.
 * Delivery is synchronous and re-entrant, in registration order, over a snapshot taken at the raise:
 * a registration added during a delivery waits for the next raise, one that ended during it is skipped,
 * and no other handler is skipped. A list payload is spread into the handler's arguments.
 * Every registration whose receiver belongs to a node ends when that node leaves the live scene.
 */
export class EventDispatcher {
  private readonly byName = new Map<string, Registration[]>();

  on(name: string, receiver: unknown, handler: Handler): void {
    this.add(name, receiver, handler, false);
  }

  once(name: string, receiver: unknown, handler: Handler): void {
    this.add(name, receiver, handler, true);
  }

  /** Raise an event; returns after every handler registered for it has run. */
  event(name: string, payload?: unknown): void {
    const list = this.byName.get(name);
    if (!list || list.length === 0) return;
    // The list is copied on every change, so this reference is a stable snapshot.
    for (const reg of list) {
      if (reg.ended) continue;
      if (reg.once) reg.end();
      if (payload === undefined) reg.handler.call(reg.receiver);
      else if (Array.isArray(payload)) reg.handler.apply(reg.receiver, payload);
      else reg.handler.call(reg.receiver, payload);
    }
  }

  hasListener(name: string): boolean {
    const list = this.byName.get(name);
    return !!list && list.some((r) => !r.ended);
  }

  /** Number of registrations in force for a name (for tests and diagnostics). */
  listenerCount(name: string): number {
    return this.byName.get(name)?.filter((r) => !r.ended).length ?? 0;
  }

  private add(name: string, receiver: unknown, handler: Handler, once: boolean): void {
    if (typeof handler !== 'function') return;
    const list = this.byName.get(name) ?? [];
    // The same method of the same receiver stays one registration.
    for (const r of list) if (!r.ended && r.receiver === receiver && r.handler === handler) return;
    const owner = ownerNodeOf(receiver);
    if (owner?.destroyed) return;
    const reg: Registration = {
      name,
      owner,
      receiver,
      handler,
      once,
      ended: false,
      end: () => this.remove(reg),
    };
    this.byName.set(name, [...list, reg]);
    owner?._own(reg);
  }

  private remove(reg: Registration): void {
    if (reg.ended) return;
    reg.ended = true;
    const list = this.byName.get(reg.name);
    if (list)
      this.byName.set(
        reg.name,
        list.filter((r) => r !== reg),
      );
    const owned = reg.owner?._ownedRegs;
    if (owned) {
      const i = owned.indexOf(reg);
      if (i >= 0) owned.splice(i, 1);
    }
  }
}
