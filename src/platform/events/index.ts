export { EventBus, eventBus, type EventClass, type EventListener, type Subscription, type ListenerErrorHandler } from './eventBus';
export { PageBusContext, usePageBus } from './pageBus';
