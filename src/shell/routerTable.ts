/**
 * The router table: the screens of the sign-in stack, the registration stack and the five tab
 * stacks. Each feature registers its screens here as it lands.
 */
export const routerTable: Record<string, unknown> = {};
