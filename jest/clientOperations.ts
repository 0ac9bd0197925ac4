import type { ClientOperation } from './clientOperation';
import { accountOperations } from './operations/accountOperations';
import { packageOperations } from './operations/packageOperations';
import { paymentOperations } from './operations/paymentOperations';
import { resellerOperations } from './operations/resellerOperations';

export { FAULT_KINDS, type ClientOperation, type FaultKind } from './clientOperation';
export { notBackendOperations } from './notBackendOperations';

/** Every backend operation of the app's clients, each with a valid call on the seeded backend. */
export const clientOperations: readonly ClientOperation[] = [
  ...accountOperations,
  ...paymentOperations,
  ...packageOperations,
  ...resellerOperations,
];
