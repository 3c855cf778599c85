/**
 * The app-wide event bus: a broadcast stream with asynchronous delivery. Firing returns at once;
 * each subscriber of the event's class gets it in a later turn of the event loop, in firing order.
 * An event fired while nobody of its class listens is lost; nothing is replayed.
 */
export type Cancel = () => void;
type Listener = (event: object) => void;
/**
 * Parameters typed as never[] let a class with any constructor signature match, so one signature
 * of on() serves events with and without data.
 */
type EventClass<E> = abstract new (...args: never[]) => E;

class EventBus {
  /**
   * Keyed by the class itself, not its name. A Set keeps insertion order, so listeners of one
   * class are called in the order they subscribed.
   */
  private readonly listeners = new Map<Function, Set<Listener>>();

  /**
   * Looks up the exact constructor of the event: an instance of a subclass would not reach
   * listeners of its parent class.
   */
  fire(event: object): void {
    const subscribers = this.listeners.get(event.constructor);
    // Snapshot now: a subscription made after the fire does not receive it.
    const targets = subscribers ? [...subscribers] : [];
    if (targets.length === 0) return;
    // Microtasks run first in, first out, which keeps the firing order across classes. An event
    // fired from inside a listener is queued behind the deliveries already waiting.
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled between fire and delivery is skipped.
        if (!subscribers?.has(listener)) continue;
        // Caught per listener, so one that throws does not end the loop for those after it. A
        // rejected promise from an async listener is not caught here.
        try {
          listener(event);
        } catch (e) {
          console.error('---------------- event listener failed', e instanceof Error ? e.message : String(e));
        }
      }
    });
  }

  on<E extends object>(cls: EventClass<E>, callback: (event: E) => void): Cancel {
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    // Wrap so that subscribing the same function twice gives two subscriptions.
    const listener: Listener = (e) => callback(e as E);
    set.add(listener);
    // Calling the cancel function twice does no harm. The set stays in the map even when empty, so
    // a pending delivery and later subscriptions keep looking at the same set.
    return () => {
      set.delete(listener);
    };
  }
}

/**
 * One instance for the whole app; a listener on another instance would hear none of the events
 * fired below.
 */
export const eventBus = new EventBus();

/**
 * Binds a class to the bus once, so that callers of addListenEvent pass just a callback and get
 * the matching event type.
 */
function listen<E extends object>(cls: EventClass<E>) {
  return (callback: (event: E) => void): Cancel => eventBus.on(cls, callback);
}

export class GoodsHotWordUtil {
  static fireEvent(): void {
    eventBus.fire(new GoodsHotWordUtil());
  }
}

export class AgreementActionUtil {
  static fireEvent(): void {
    eventBus.fire(new AgreementActionUtil());
  }
  /**
   * The class handed to listen() must be the enclosing one. Event classes without fields have the
   * same shape to TypeScript, so a wrong one would compile and listen to another event.
   */
  static addListenEvent = listen(AgreementActionUtil);
}

export class ShareHandlePageUtil {
  constructor(readonly pagePath: string) {}
  static fireEvent(path: string): void {
    eventBus.fire(new ShareHandlePageUtil(path));
  }
  static addListenEvent = listen(ShareHandlePageUtil);
}

export class SplashPageUtil {
  static fireEvent(): void {
    eventBus.fire(new SplashPageUtil());
  }
  static addListenEvent = listen(SplashPageUtil);
}

export class OrderChangeUtil {
  static fireEvent(): void {
    eventBus.fire(new OrderChangeUtil());
  }
  static addListenEvent = listen(OrderChangeUtil);
}

export class UserAttentionUtil {
  static fireEvent(): void {
    eventBus.fire(new UserAttentionUtil());
  }
  static addListenEvent = listen(UserAttentionUtil);
}

export class UserInfoChangeUtil {
  static fireEvent(): void {
    eventBus.fire(new UserInfoChangeUtil());
  }
  static addListenEvent = listen(UserInfoChangeUtil);
}

export class CartChangeUtil {
  static fireEvent(): void {
    eventBus.fire(new CartChangeUtil());
  }
  static addListenEvent = listen(CartChangeUtil);
}

export class AddressChangeUtil {
  static fireEvent(): void {
    eventBus.fire(new AddressChangeUtil());
  }
  static addListenEvent = listen(AddressChangeUtil);
}

export class AliAuthLoginUtil {
  constructor(readonly oneClickToken?: string) {}
  static fireEvent(options: { event?: AliAuthLoginUtil } = {}): void {
    // Without an event a blank one is sent, so listeners have to handle an undefined
    // oneClickToken.
    eventBus.fire(options.event ?? new AliAuthLoginUtil());
  }
  static addListenEvent = listen(AliAuthLoginUtil);
}

export class ULinksHandlerEvent {
  /**
   * The empty default lets both getters return undefined instead of failing on a missing object.
   */
  constructor(readonly links: { installUrl?: string; handlerUrl?: string } = {}) {}
  get installUrl(): string | undefined {
    return this.links.installUrl;
  }
  get handlerUrl(): string | undefined {
    return this.links.handlerUrl;
  }
  static fireEvent(event: ULinksHandlerEvent): void {
    eventBus.fire(event);
  }
  static addListenEvent = listen(ULinksHandlerEvent);
}

export class NetworkChangeRefreashEvent {
  static fireEvent(): void {
    eventBus.fire(new NetworkChangeRefreashEvent());
  }
  static addListenEvent = listen(NetworkChangeRefreashEvent);
}

export class TabBarChangeRefreashEvent {
  static fireEvent(event: TabBarChangeRefreashEvent = new TabBarChangeRefreashEvent()): void {
    eventBus.fire(event);
  }
}

export class TabBarChangeEvent {
  constructor(readonly tabIndex: number) {}
  /**
   * Needs a real instance: a literal such as { tabIndex: 2 } would satisfy the type, but its
   * constructor is Object, so no listener of this class would get it.
   */
  static fireEvent(event: TabBarChangeEvent): void {
    eventBus.fire(event);
  }
  static addListenEvent = listen(TabBarChangeEvent);
}

export class UserLoginEvent {
  static fireEvent(): void {
    eventBus.fire(new UserLoginEvent());
  }
  static addListenEvent = listen(UserLoginEvent);
}

export class UserLogOutEvent {
  static fireEvent(): void {
    eventBus.fire(new UserLogOutEvent());
  }
  static addListenEvent = listen(UserLogOutEvent);
}
