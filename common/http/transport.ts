/**
 * The HTTP client's transport, axios. `UtilsHttp` loads this module with the first request rather
 * than with the app, so the start-up code does not carry it; every request waits for it, and once
 * it is in, it is used at once. The URL encoding (on qs) comes the same way, with the first
 * request that has a query or a form body to encode (`./urlEncode`).
 */
export { AxiosError, create as createAxios } from 'axios';
