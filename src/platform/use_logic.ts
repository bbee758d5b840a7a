// React bindings of the screen pattern: a view part re-renders when its logic updates one of
// its section ids (or all sections), or when an observable value it watches changes.
import { useEffect, useReducer, useState } from 'react';

import type { Logic, Rx } from './logic';
import { registry, type Type } from './registry';

/**
 * Re-renders the caller when the logic updates `id` (or every section); answers the state. The id is
 * one of the logic's own section ids: a misspelt one does not compile.
 */
export function useSection<S, Id extends string>(logic: Logic<S, Id>, id?: NoInfer<Id>): S {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const drawn = logic.revision;
  useEffect(() => {
    const stop = logic.subscribe((ids) => {
      if (ids === null || id === undefined || ids.includes(id)) bump();
    });
    // An answer that was already there is applied right after the first draw, before this listens.
    if (logic.revision !== drawn) bump();
    return stop;
  }, [logic, id, drawn]);
  return logic.state;
}

export function useRx<T>(rx: Rx<T>): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const drawn = rx.value;
  useEffect(() => {
    const stop = rx.subscribe(() => bump());
    // A value set after the draw and before this listens (an answer that came meanwhile) is drawn now.
    if (!Object.is(rx.value, drawn)) bump();
    return stop;
  }, [rx, drawn]);
  return rx.value;
}

/** Registers a page's logic on its first build (the registry keeps the first) and looks it up. */
export function usePageLogic<L>(type: Type<L>, make: () => L): L {
  const [logic] = useState(() => {
    if (!registry.isRegistered(type)) registry.put(type, make());
    return registry.find(type);
  });
  return logic;
}
