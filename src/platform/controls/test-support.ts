/** Test helper: an IntersectionObserver that the test drives with `setInView`. */
export interface FakeIntersection {
  setInView(target: Element, inView: boolean): void;
  restore(): void;
}

export function useFakeIntersectionObserver(): FakeIntersection {
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    /**
     * Nothing is reported on observing, whereas a browser's observer soon sends a first entry;
     * here the test must call `setInView`.
     */
    observe(target: Element): void {
      this.targets.add(target);
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    disconnect(): void {
      this.targets.clear();
      observers.delete(this);
    }
    /**
     * Nothing is ever queued, as `setInView` calls back at once.
     */
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }

  const previous = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  return {
    setInView(target, inView) {
      // Goes through a copy, since a callback may disconnect its observer or create another while
      // the loop runs.
      for (const observer of [...observers]) {
        if (!observer.targets.has(target)) continue;
        // Only these two fields are set; a callback that reads another, such as
        // `intersectionRatio`, gets undefined.
        const entry = { target, isIntersecting: inView } as unknown as IntersectionObserverEntry;
        observer.callback([entry], observer as unknown as IntersectionObserver);
      }
    },
    restore() {
      globalThis.IntersectionObserver = previous;
    },
  };
}
