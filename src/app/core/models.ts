/** The records the API sends and takes, re-exported for the pages that import them from here. */

export type * from './api/types';
export type * from './api/account';
export type * from './api/dashboard';
export type * from './api/payments';
export type * from './api/support';
export type * from './api/content';
