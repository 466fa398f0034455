export { apiUrl } from './apiUrl';
export type { AddressParts, ApiBase, Query, QueryValue } from './apiUrl';
export { decodeAnswer, http, HttpClient, messageOf, statusOf } from './HttpClient';
export type { HttpProblem, HttpResult, RequestOptions } from './HttpClient';
