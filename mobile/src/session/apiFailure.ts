import axios from 'axios';

import type { ApiResponse } from './apiClient';

export interface ApiFailure {
  /** Absent when no answer arrived (no network, time-out). */
  status?: number;
  body?: ApiResponse;
  message: string;
}

export function describeFailure(error: unknown): ApiFailure {
  if (axios.isAxiosError(error)) {
    const body = error.response?.data as ApiResponse | undefined;
    return { status: error.response?.status, body: body ?? undefined, message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * A failed request as one log-safe text. The error object itself must never be logged: it carries the
 * request's headers and with them the bearer token.
 */
export function failureLogText(error: unknown): string {
  const { status, message } = describeFailure(error);
  return status === undefined ? message : `status ${status}: ${message}`;
}
