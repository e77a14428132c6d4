// Records, inputs and enumerations by name, as the server answers and takes them, one module per family.
export type * from './shared';
export type * from './records';
export type * from './account';
export type * from './config';
export type * from './search';
export type * from './post';
export type * from './media';
export type * from './comment';
export type * from './friend';
export type * from './conversation';
export type * from './reward';
export type * from './page';
