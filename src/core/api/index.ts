export { accepted } from './accepted';
export { apiUrl } from './apiUrl';
export type { AddressParts, ApiBase, Endpoint, Query, QueryValue } from './apiUrl';
export { decodeAnswer, failureText, http, HttpClient, readMessage } from './HttpClient';
export type { HttpProblem, HttpResult, RequestOptions } from './HttpClient';
