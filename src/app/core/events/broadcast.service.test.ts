/*
 * Feeds `publishError` records, failed calls and other errors, and checks which topic of a real
 * `EventBus` receives which entry. A failure that brings its own code goes out on the error topic,
 * and one whose code the client had to choose goes out on the message topic.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UnreadableAnswer } from '../api/unreadable-answer';
import { HttpFailure } from '../http/http-failure';
import { BroadcastService } from './broadcast.service';
import { EventBus } from './event-bus';

describe('BroadcastService.publishError', () => {
  // A body's code must be non-empty to count: `{"error":""}` falls back to SERVER_ERROR. The
  // `TypeError` is an object too, but `isRecord` turns errors away, so it ends as
  // CONNECTION_ERROR.
  it.each([
    ['a plain record', { error: 'VENNOR_NOT_EXIST' }, 'RESPONSE:ERROR', { error: 'VENNOR_NOT_EXIST' }],
    [
      'a failure with a JSON body',
      new HttpFailure(400, '{"error":"X","correct_payout":5}'),
      'RESPONSE:ERROR',
      { error: 'X', correct_payout: 5 },
    ],
    ['no answer at all', new HttpFailure(0, ''), 'RESPONSE:MESSAGE', { error: 'CONNECTION_ERROR' }],
    ['an answer that is not JSON', new HttpFailure(500, '<html>'), 'RESPONSE:MESSAGE', { error: 'SERVER_ERROR' }],
    [
      'a JSON body without a code',
      new HttpFailure(500, '{"message":"Try later"}'),
      'RESPONSE:MESSAGE',
      { error: 'SERVER_ERROR', message: 'Try later' },
    ],
    [
      'a JSON body with an empty code',
      new HttpFailure(400, '{"error":""}'),
      'RESPONSE:MESSAGE',
      { error: 'SERVER_ERROR' },
    ],
    ['a JSON body that is not a record', new HttpFailure(500, '"oops"'), 'RESPONSE:MESSAGE', { error: 'SERVER_ERROR' }],
    ['a success that could not be read', new UnreadableAnswer('x'), 'RESPONSE:MESSAGE', { error: 'SERVER_ERROR' }],
    ['any other error', new TypeError('x'), 'RESPONSE:MESSAGE', { error: 'CONNECTION_ERROR' }],
  ])('%s', (_case, failure, topic, payload) => {
    const bus = TestBed.inject(EventBus);
    const seen: unknown[] = [];
    // Both topics write to one list, so an entry published twice, or on both topics, fails the
    // comparison as well.
    bus.subscribe('RESPONSE:ERROR', (p) => seen.push(['RESPONSE:ERROR', p]));
    bus.subscribe('RESPONSE:MESSAGE', (p) => seen.push(['RESPONSE:MESSAGE', p]));
    TestBed.inject(BroadcastService).publishError(failure);
    expect(seen).toEqual([[topic, payload]]);
  });
});
