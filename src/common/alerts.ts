import type { ReactNode } from 'react';

import type { ApiErrorBody, RequestFailure } from '@/api/request';
import { alerts } from '@/platform/alert';
import { banners } from '@/platform/banner';
import { getProperCase } from './text';

export interface AlertOptions {
  title: string;
  message?: string;
  onOkPress?: () => void;
  okButtonText?: string;
  onCancelPress?: () => void;
  cancelButtonText?: string;
}

/** Two buttons: the confirming one ("Yes"), then the cancel one ("No"). */
export function alertBox({ title, message, onOkPress, okButtonText, onCancelPress, cancelButtonText }: AlertOptions): void {
  alerts.show(title, message, [
    { text: okButtonText || 'Yes', onPress: onOkPress },
    { text: cancelButtonText || 'No', onPress: onCancelPress, style: 'cancel' },
  ]);
}

/** One button, "Ok" unless named. */
export function alertBoxOk({ title, message, onOkPress, okButtonText }: Omit<AlertOptions, 'onCancelPress' | 'cancelButtonText'>): void {
  alerts.show(title, message, [{ text: okButtonText || 'Ok', onPress: onOkPress }]);
}

/** A green top banner with white text. */
export function flashMsg(title: string, message?: string, icon?: ReactNode): void {
  banners.show({ title, message, icon });
}

function errorCode(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const code = (body as ApiErrorBody).error;
  return typeof code === 'string' && code.length > 0 ? code : undefined;
}

function messageOf(body: ApiErrorBody): string | undefined {
  return typeof body.message === 'string' ? body.message : undefined;
}

/** The app's words for a request that got no answer it could read. */
export const NO_CONNECTION_TITLE = 'Opps!..';
export const NO_CONNECTION_MESSAGE = 'Something wrong with your connection, please try again';

export function noConnectionAlert(): void {
  alertBoxOk({ title: NO_CONNECTION_TITLE, message: NO_CONNECTION_MESSAGE });
}

/**
 * A request error that came back without an answer to read: no network, a time-out, or a
 * connection dropped before the body (its status line may have come, the answer did not).
 */
export function noAnswer(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const status = (err as { response?: { status?: unknown } }).response?.status;
  return status === undefined || (typeof status === 'number' && status >= 200 && status < 300);
}

/**
 * Shows the server's error as a one-button alert titled from its code. A request that got no
 * answer (no network, time-out) says so, so a pressed button never looks ignored; an answer
 * without a code shows nothing.
 */
export function apiError(err: RequestFailure | null | undefined, onOkPress?: () => void): void {
  // The caller's follow-up belongs to an answered error; without an answer the screen stays for another try.
  if (noAnswer(err)) {
    noConnectionAlert();
    return;
  }
  // Whatever a caller hands over: only a failure record with a response record is read.
  const response: unknown = err && typeof err === 'object' && 'response' in err ? err.response : undefined;
  const body = response && typeof response === 'object' ? ((response as { data?: unknown }).data as ApiErrorBody | undefined) : undefined;
  const code = errorCode(body);
  if (!code || !body) return;
  alertBoxOk({ title: getProperCase(code), message: messageOf(body), onOkPress });
}

export function handleError(body?: ApiErrorBody | null): void {
  const code = errorCode(body);
  if (!code || !body) return;
  alertBoxOk({ title: getProperCase(code), message: messageOf(body) });
}

export function handleErrorWithOk(body: ApiErrorBody, onOkPress?: () => void): void {
  const code = errorCode(body);
  if (!code) return;
  alertBoxOk({ title: getProperCase(code), message: messageOf(body), onOkPress });
}

/** Whether a failed call carries a server error body with a code. */
export function hasErrorBody(err: RequestFailure | null | undefined): boolean {
  const response: unknown = err && typeof err === 'object' && 'response' in err ? err.response : undefined;
  const body = response && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
  return errorCode(body) !== undefined;
}

/**
 * Like `apiError`, but a failure without a server error body (no network, time-out, an answer
 * the app cannot read) says so instead of showing nothing, so a pressed button never looks ignored.
 */
export function apiErrorOrOffline(err: RequestFailure | null | undefined, onOkPress?: () => void): void {
  if (hasErrorBody(err)) apiError(err, onOkPress);
  else noConnectionAlert();
}
