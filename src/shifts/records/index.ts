/**
 * The shift records and the pure rules the shift screens share.
 */
export * from './types';
export * from './readingRules';
export * from './statusLabel';
export * from './dispatch';
export * from './application';
