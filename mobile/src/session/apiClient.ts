import type { Envelope } from '@kavrena/contracts';
import axios, { type AxiosResponse } from 'axios';

import { API_BASE_URL } from '../app/buildSettings';
import { STORAGE_KEYS, storage } from './storage';

/**
 * The envelope of every server answer, error statuses included, as the app reads it: a proxy or a server
 * in trouble may leave out the data and the message, so both are optional here.
 */
export type ApiResponse<T = unknown> = Pick<Envelope<T>, 'success' | 'errors'> &
  Partial<Pick<Envelope<T>, 'message'>> & { data?: T };

export type ApiAnswer<T = unknown> = AxiosResponse<ApiResponse<T>>;

/** The one HTTP client instance; exported for the HTTP seam in tests, screens use `apiClient`. */
export const http = axios.create({
  baseURL: API_BASE_URL,
  timeout: 12000,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

console.log('[API Client] Initialized with BASE_URL:', API_BASE_URL);

let onUnauthorized: (() => void) | null = null;

export function setOnUnauthorized(callback: () => void): void {
  onUnauthorized = callback;
}

export function setDefaultBearer(token: string | null): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete http.defaults.headers.common.Authorization;
  }
}

// The token is read anew for every request, so a sign-in or sign-out takes effect with the next one.
http.interceptors.request.use(async (config) => {
  const token = await storage.getItem(STORAGE_KEYS.userToken);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

http.interceptors.response.use(
  (answer) => answer,
  async (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      console.log('[API Client] 401 Unauthorized detected. Clearing stored auth session...');
      try {
        await storage.deleteItem(STORAGE_KEYS.userToken);
        await storage.deleteItem(STORAGE_KEYS.userData);
        setDefaultBearer(null);
      } catch {
        // the sign-out below must happen even if clearing failed
      }
      onUnauthorized?.();
    }
    return Promise.reject(error);
  },
);

export interface PostOptions {
  /** The key of one filled form that books money: a repeat with it books nothing twice. */
  idempotencyKey?: string;
}

/** What every screen and service sends through; queries are part of the path, encoded by the caller. */
export const apiClient = {
  get: <T = unknown>(path: string): Promise<ApiAnswer<T>> => http.get<ApiResponse<T>>(path),
  delete: <T = unknown>(path: string): Promise<ApiAnswer<T>> => http.delete<ApiResponse<T>>(path),
  post: <T = unknown>(path: string, body?: object, options?: PostOptions): Promise<ApiAnswer<T>> =>
    http.post<ApiResponse<T>>(
      path,
      body,
      options?.idempotencyKey ? { headers: { 'Idempotency-Key': options.idempotencyKey } } : undefined,
    ),
  put: <T = unknown>(path: string, body?: object): Promise<ApiAnswer<T>> =>
    http.put<ApiResponse<T>>(path, body),
};
