import { createContext, useContext } from 'react';
import { eventBus, type EventBus } from './eventBus';

/**
 * The bus of the page a view belongs to. A page whose views talk among themselves provides its own, so that two
 * pages of one kind on the stack never hear each other; views outside such a page reach the app-wide bus.
 */
export const PageBusContext = createContext<EventBus>(eventBus);

export function usePageBus(): EventBus {
  return useContext(PageBusContext);
}
