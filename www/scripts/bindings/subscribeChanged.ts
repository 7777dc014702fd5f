import ko, { type Subscribable, type Subscription } from 'knockout';

declare module 'knockout' {
  interface SubscribableFunctions<T> {
    /** Subscribes to changes with the new and the replaced value. */
    subscribeChanged(callback: (newValue: T, oldValue: T | undefined) => void): Subscription;
  }
}

/** Calls back after each change with the new value and the value it replaced. */
export function subscribeChanged<T>(
  target: Subscribable<T>,
  callback: (newValue: T, oldValue: T | undefined) => void,
): Subscription {
  let previous: T | undefined;
  const before = target.subscribe(
    (value: T) => {
      previous = value;
    },
    null,
    'beforeChange',
  );
  const after = target.subscribe((value: T) => callback(value, previous));
  return {
    dispose() {
      before.dispose();
      after.dispose();
    },
    disposeWhenNodeIsRemoved(node: Node) {
      before.disposeWhenNodeIsRemoved(node);
      after.disposeWhenNodeIsRemoved(node);
    },
  };
}

/** Makes `subscribeChanged` a method of every observable and computed. */
export function installSubscribeChanged(): void {
  ko.subscribable.fn.subscribeChanged = function <T>(
    this: Subscribable<T>,
    callback: (newValue: T, oldValue: T | undefined) => void,
  ) {
    return subscribeChanged(this, callback);
  };
}
