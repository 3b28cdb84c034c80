/*
 * Pins how a login answer or failure becomes the one outcome the hand-off acts on. The two
 * functions are called directly, without TestBed: the first table feeds parsed results, the second
 * feeds thrown failures, and each row compares the whole outcome, including `retry`.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableAnswer } from '../api/unreadable-answer';
import { HttpFailure } from '../http/http-failure';
import { outcomeOfFailure, outcomeOfResult } from './login-outcome';

/**
 * `outcomeOfResult` passes any non-null object in `message` through as the record, so two fields
 * are enough here.
 */
const record = { vid: 1, email: 'e' };

describe('what the hand-off does with a login result', () => {
  // The order of the checks matters: a record wins first, then the refused token, then `error`,
  // then a bare `code`. The last row has `approved: true` but an empty message, so it is still
  // reported instead of approved. `retry` is true only where `followUpOf` answers 'none', as for
  // GENERAL_ERROR.
  it.each([
    ['approved', { error: false, message: record, approved: true }, { kind: 'approved', record }],
    ['pending', { error: false, message: record, approved: false }, { kind: 'pending', record }],
    [
      'a refused token answered with status "0"',
      { error: false, message: '', approved: false, code: 'API_TOKEN_NOT_EXIST' },
      { kind: 'end-session' },
    ],
    [
      'VENNOR_NOT_REGISTERED',
      { error: true, message: 'VENNOR_NOT_REGISTERED', approved: false, code: 'VENNOR_NOT_REGISTERED' },
      { kind: 'report', entry: { error: 'VENNOR_NOT_REGISTERED' }, retry: false },
    ],
    [
      'another status "0" code',
      { error: false, message: '', approved: false, code: 'GENERAL_ERROR' },
      { kind: 'report', entry: { error: 'GENERAL_ERROR' }, retry: true },
    ],
    [
      'status "0" waiting for approval',
      { error: false, message: '', approved: false, code: 'VENNOR_WAITING_FOR_APPROVAL' },
      { kind: 'report', entry: { error: 'VENNOR_WAITING_FOR_APPROVAL' }, retry: false },
    ],
    [
      'neither record nor code',
      { error: false, message: '', approved: true },
      { kind: 'report', entry: { error: 'SERVER_ERROR' }, retry: true },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(outcomeOfResult(result as never)).toEqual(outcome);
  });

  // `outcomeOfFailure` compares only the entry's error code, so the first row ends the session
  // because of its body, not because of status 401. Without a readable code, status 0 becomes
  // CONNECTION_ERROR and the 502 page SERVER_ERROR.
  it.each([
    ['API_TOKEN_NOT_EXIST', new HttpFailure(401, '{"error":"API_TOKEN_NOT_EXIST"}'), { kind: 'end-session' }],
    [
      'a code with a follow-up',
      new HttpFailure(400, '{"error":"VENNOR_NOT_EXIST"}'),
      { kind: 'report', entry: { error: 'VENNOR_NOT_EXIST' }, retry: false },
    ],
    [
      'a code without one',
      new HttpFailure(500, '{"error":"GENERAL_ERROR","message":"m"}'),
      { kind: 'report', entry: { error: 'GENERAL_ERROR', message: 'm' }, retry: true },
    ],
    ['no answer', new HttpFailure(0, ''), { kind: 'report', entry: { error: 'CONNECTION_ERROR' }, retry: true }],
    [
      'an error page',
      new HttpFailure(502, '<html>'),
      { kind: 'report', entry: { error: 'SERVER_ERROR' }, retry: true },
    ],
    [
      'an answer that cannot be read',
      new UnreadableAnswer('x'),
      { kind: 'report', entry: { error: 'SERVER_ERROR' }, retry: true },
    ],
  ])('a failure: %s', (_case, failure, outcome) => {
    expect(outcomeOfFailure(failure)).toEqual(outcome);
  });
});
