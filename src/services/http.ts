import axios from 'axios';
import config from '@/config';

/** The HTTP client under the request module: API base URL, 30 s time-out. */
export const REQUEST_TIMEOUT = 30000;

export const http = axios.create({
  baseURL: config.apiBaseUrl,
  timeout: REQUEST_TIMEOUT,
});

export default http;
