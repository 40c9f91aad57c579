/**
 * The screen base classes, loaded in their dependency order: BaseComponent, ListComponent,
 * FormComponent.
 */
export * from './types';
export { BaseComponent, GET_MY_CURRENT_SHIFT_URL } from './BaseComponent';
export { ListComponent, PAGE_SIZE } from './ListComponent';
export { FormComponent } from './FormComponent';
