/*
 * Drives ErrorQueue with alerts whose promises the test resolves by hand, so the state before and
 * after a dismissal can be checked separately. setUp records the alerts shown and the follow-ups
 * run, and tapOk dismisses the alerts in turn. A second group checks queueTexts and followUpOf
 * directly, without a queue.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorQueueEntry } from '../events/error-types';
import { ErrorQueue } from './error-queue';
import { followUpOf, queueTexts } from './queue-texts';

/** Alerts that stay open until the test taps OK. */
function setUp() {
  const shown: { title: string; message: string; ok: () => void }[] = [];
  const followUps: string[] = [];
  const queue = new ErrorQueue(
    {
      // Keeps the promise's own resolver as ok. The queue calls show synchronously, so an alert
      // for the head is already in the list when add returns.
      show: (title, message) => new Promise<void>((ok) => shown.push({ title, message, ok })),
    },
    { run: (followUp, entry) => void followUps.push(`${followUp}:${entry.error}`) },
    (key) => `[${key}]`,
  );
  // Counts the alerts already dismissed, which is also the index of the next one, because shown is
  // never shortened.
  let tapped = 0;
  /** Taps OK on the oldest alert still open. */
  const tapOk = async () => {
    // With no alert waiting at this index the access throws, so one tap too many fails the test.
    shown[tapped++].ok();
    // Resolving only schedules the queue's handlers as microtasks; waiting for a timer lets them
    // all run, including the one that opens the next alert.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { queue, shown, followUps, tapOk };
}

describe('ErrorQueue', () => {
  it('shows three errors one at a time, in arrival order, each after the previous OK', async () => {
    const { queue, shown, tapOk } = setUp();
    queue.add({ error: 'FIRST' });
    queue.add({ error: 'SECOND', message: 'two' });
    queue.add({ error: 'THIRD' });
    // SECOND and THIRD are queued but not shown, because _showAlert returns early while
    // alertVisible is true.
    expect(shown.map((a) => a.title)).toEqual(['FIRST']);
    expect(queue.alertVisible).toBe(true);
    await tapOk();
    // The dismissal shifts FIRST off the queue and handleErrors shows the new head. An entry
    // without a message gets an empty text.
    expect(shown.map((a) => [a.title, a.message])).toEqual([
      ['FIRST', ''],
      ['SECOND', 'two'],
    ]);
    await tapOk();
    await tapOk();
    expect(shown.map((a) => a.title)).toEqual(['FIRST', 'SECOND', 'THIRD']);
    expect(queue.errorsQueue).toEqual([]);
    expect(queue.alertVisible).toBe(false);
  });

  it('runs VENNOR_WAITING_FOR_APPROVAL behind an open alert at once after its OK, without an alert, and goes on', async () => {
    const { queue, shown, followUps, tapOk } = setUp();
    queue.add({ error: 'GENERAL_ERROR' });
    queue.add({ error: 'VENNOR_WAITING_FOR_APPROVAL' });
    queue.add({ error: 'PRIVATE_ACCOUNT', message: 'Make it public' });
    // The pending entry is second in line and follow-ups run only for the head, so nothing has run
    // yet.
    expect(followUps).toEqual([]);
    // One tap moves two entries on: GENERAL_ERROR is finished, then the pending entry, having an
    // empty title, is finished without an alert, and the alert for PRIVATE_ACCOUNT opens.
    await tapOk();
    expect(followUps).toEqual(['pending:VENNOR_WAITING_FOR_APPROVAL']);
    expect(shown.map((a) => a.title)).toEqual(['GENERAL_ERROR', 'Private account']);
    expect(shown[1].message).toBe('Make it public');
    await tapOk();
    // PRIVATE_ACCOUNT has the follow-up "none", so its dismissal must not lengthen the list.
    expect(followUps).toEqual(['pending:VENNOR_WAITING_FOR_APPROVAL']);
  });

  it('runs the sign-in follow-up only after OK', async () => {
    const { queue, shown, followUps, tapOk } = setUp();
    queue.add({ error: 'VENNOR_NOT_REGISTERED', message: 'ignored' });
    // The entry's own message is dropped, since queueTexts gives this error a fixed title and an
    // empty message.
    expect(shown.map((a) => [a.title, a.message])).toEqual([['Please login again', '']]);
    expect(followUps).toEqual([]);
    await tapOk();
    expect(followUps).toEqual(['signin:VENNOR_NOT_REGISTERED']);
  });

  it("runs a sender's continuation once its entry has left the queue, also for the same payload sent twice", async () => {
    const { queue, tapOk } = setUp();
    const after = vi.fn();
    const entry: ErrorQueueEntry = { error: 'CONNECTION_ERROR' };
    queue.add(entry, after);
    // The same object again, but add copies each entry, so this one is queued separately and has
    // no continuation registered.
    queue.add(entry);
    expect(after).not.toHaveBeenCalled();
    await tapOk();
    expect(after).toHaveBeenCalledTimes(1);
    // The second copy is now the head with its alert open, so one entry remains.
    expect(queue.errorsQueue).toHaveLength(1);
  });

  it('moves on when an alert cannot be shown', async () => {
    const followUps: string[] = [];
    const queue = new ErrorQueue(
      { show: () => Promise.reject(new Error('no alert')) },
      {
        run: (f) => void followUps.push(f),
      },
    );
    queue.add({ error: 'VENNOR_NOT_EXIST' });
    // _showAlert swallows the rejection and carries on as after a dismissal, so the follow-up
    // still runs, but some microtasks later, hence the wait.
    await vi.waitFor(() => expect(followUps).toEqual(['signin']));
    // The flag is cleared in the same handler that ran the follow-up, so it is already false once
    // the wait above has succeeded.
    expect(queue.alertVisible).toBe(false);
  });
});

describe('queue texts and follow-ups', () => {
  // The brackets make the result differ from the key, so textOf takes it as a real translation and
  // does not fall back to the English text.
  const t = (key: string) => `[${key}]`;
  // Columns are error, message sent, expected title, expected message and follow-up. Rows with "m"
  // sent and another text expected show errors whose message is fixed; SOMETHING_NEW shows the
  // default, where the error itself becomes the title.
  it.each([
    ['INSTAGRAM_ACCOUNT_NOT_EXIST', 'm', 'Please login again', '', 'signin'],
    ['VENNOR_NOT_REGISTERED', 'm', 'Please login again', '', 'signin'],
    ['FACEBOOK_ACCOUNT_NOT_EXIST', undefined, 'Please login again', '', 'signin'],
    ['IG_LOGIN_ONLY', 'm', 'Account Exist', 'Your email address is already exist in our system ', 'none'],
    ['EMAIL_EXIST', undefined, 'Account Exist', 'Your email address is already exist in our system ', 'none'],
    ['PRIVATE_ACCOUNT', 'Make it public', 'Private account', 'Make it public', 'none'],
    [
      'STORAGE_BLOCKED',
      'Please make sure cookies are enabled.',
      'Storage blocked.',
      'Please make sure cookies are enabled.',
      'none',
    ],
    ['VENNOR_WAITING_FOR_APPROVAL', 'm', '', '', 'pending'],
    ['INSTAGRAM_ACCOUNT_NOT_VALID', 'm', 'Account error', 'm', 'signin'],
    ['ADDITIONAL_DATA_ERROR', 'm', 'Additional data missing', 'm', 'none'],
    ['ACCESS_TOKEN_MISSING', undefined, 'ACCESS_TOKEN_MISSING', '', 'signin'],
    ['LOGIN_FIELD_IS_MISSING', 'm', 'LOGIN_FIELD_IS_MISSING', 'm', 'signin'],
    ['FACEBOOK_ACCOUNT_NOT_VALID', 'm', 'FACEBOOK_ACCOUNT_NOT_VALID', 'm', 'signin'],
    ['VENNOR_NOT_EXIST', undefined, 'VENNOR_NOT_EXIST', '', 'signin'],
    ['Image is requierd', 'Please select image', 'Image is requierd', 'Please select image', 'none'],
    ['SOMETHING_NEW', 'x', 'SOMETHING_NEW', 'x', 'none'],
    ['CONNECTION_ERROR', undefined, '[errors.connection.title]', '[errors.connection.message]', 'none'],
    ['SERVER_ERROR', undefined, '[errors.server.title]', '[errors.server.message]', 'none'],
  ])('%s', (error, message, title, text, followUp) => {
    expect(queueTexts({ error, message }, t)).toEqual({ title, message: text });
    expect(followUpOf({ error })).toBe(followUp);
  });

  it('names a connection or server problem in English before the translation table has loaded', () => {
    // A lookup that returns the key unchanged is what textOf treats as a missing translation, so
    // it turns to BEFORE_TABLES.
    const noTable = (key: string) => key;
    expect(queueTexts({ error: 'CONNECTION_ERROR' }, noTable).title).toBe('No connection');
    expect(queueTexts({ error: 'SERVER_ERROR' }, noTable).message).toContain('went wrong');
  });
});
