import { EventBus } from './EventBus';

/** The one bus of the process: the cart model and every subscribing screen take this instance. */
export const appEventBus = new EventBus();
