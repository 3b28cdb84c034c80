/*
 * Covers the queue's behaviour over time and the tables that turn an error into texts and a
 * follow-up. The queue tests replace the alert with a promise that the test itself settles, which
 * makes visible what happens before and after each OK. The table tests call queueTexts and
 * followUpOf directly, with translators that know some keys or none.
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
      // The promise's own resolver is kept as `ok`. The queue sees the alert as open until a test
      // calls it, so nothing moves on by itself.
      show: (title, message) => new Promise<void>((ok) => shown.push({ title, message, ok })),
    },
    { run: (followUp, entry) => void followUps.push(`${followUp}:${entry.error}`) },
    (key) => `[${key}]`,
  );
  let tapped = 0;
  /** Taps OK on the oldest alert still open. */
  const tapOk = async () => {
    shown[tapped++].ok();
    // The queue goes on in promise callbacks after an OK. A zero timeout runs once those are
    // through, so the next alert or follow-up is in place when tapOk returns.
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
    // The first alert is shown within add itself, with no waiting; the other two entries are held
    // back.
    expect(shown.map((a) => a.title)).toEqual(['FIRST']);
    expect(queue.alertVisible).toBe(true);
    await tapOk();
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
    expect(followUps).toEqual([]);
    // This one OK closes the first alert, runs the pending follow-up, and opens the alert of the
    // third entry. The second entry never appears in `shown`.
    await tapOk();
    expect(followUps).toEqual(['pending:VENNOR_WAITING_FOR_APPROVAL']);
    expect(shown.map((a) => a.title)).toEqual(['[errors.general.title]', 'Private account']);
    expect(shown[1].message).toBe('Make it public');
    await tapOk();
    expect(followUps).toEqual(['pending:VENNOR_WAITING_FOR_APPROVAL']);
  });

  it('runs the sign-in follow-up only after OK', async () => {
    const { queue, shown, followUps, tapOk } = setUp();
    queue.add({ error: 'VENNOR_NOT_REGISTERED', message: 'ignored' });
    // The message sent along is dropped: for this code the alert has a title alone.
    expect(shown.map((a) => [a.title, a.message])).toEqual([['Please login again', '']]);
    expect(followUps).toEqual([]);
    await tapOk();
    expect(followUps).toEqual(['signin:VENNOR_NOT_REGISTERED']);
  });

  it("runs a sender's continuation once its entry has left the queue, also for the same payload sent twice", async () => {
    const { queue, tapOk } = setUp();
    const after = vi.fn();
    const entry: ErrorQueueEntry = { error: 'CONNECTION_ERROR' };
    // The same object is queued twice, but only the first add brings a continuation. After one OK
    // it has run once and one entry is left, so entries must not be found or removed by their
    // payload alone.
    queue.add(entry, after);
    queue.add(entry);
    expect(after).not.toHaveBeenCalled();
    await tapOk();
    expect(after).toHaveBeenCalledTimes(1);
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
    await vi.waitFor(() => expect(followUps).toEqual(['signin']));
    expect(queue.alertVisible).toBe(false);
  });
});

describe('queue texts and follow-ups', () => {
  // a table that has texts of its own for VENNOR_NOT_EXIST only
  const table = new Set([
    'errors.connection.title',
    'errors.connection.message',
    'errors.server.title',
    'errors.server.message',
    'errors.general.title',
    'errors.general.message',
    'errors.detail',
    'errors.codes.VENNOR_NOT_EXIST',
  ]);
  // Answers an unknown key with the key itself, as TranslateService.instant does by default.
  // queueTexts has to take such an echo as "no text".
  const t = (key: string) => (table.has(key) ? `[${key}]` : key);
  const general = '[errors.general.title]';
  // The columns are error, message, then the expected title, text, detail and follow-up. For
  // example, SOMETHING_NEW with 'x' has no text of its own, so it gets the general title, keeps
  // 'x' as its text and adds the detail line.
  it.each([
    ['INSTAGRAM_ACCOUNT_NOT_EXIST', 'm', 'Please login again', '', '', 'signin'],
    ['VENNOR_NOT_REGISTERED', 'm', 'Please login again', '', '', 'signin'],
    ['FACEBOOK_ACCOUNT_NOT_EXIST', undefined, 'Please login again', '', '', 'signin'],
    ['IG_LOGIN_ONLY', 'm', 'Account Exist', 'Your email address is already exist in our system ', '', 'none'],
    ['EMAIL_EXIST', undefined, 'Account Exist', 'Your email address is already exist in our system ', '', 'none'],
    ['PRIVATE_ACCOUNT', 'Make it public', 'Private account', 'Make it public', '', 'none'],
    [
      'STORAGE_BLOCKED',
      'Please make sure cookies are enabled.',
      'Storage blocked.',
      'Please make sure cookies are enabled.',
      '',
      'none',
    ],
    ['VENNOR_WAITING_FOR_APPROVAL', 'm', '', '', '', 'pending'],
    ['INSTAGRAM_ACCOUNT_NOT_VALID', 'm', 'Account error', 'm', '', 'signin'],
    ['ADDITIONAL_DATA_ERROR', 'm', 'Additional data missing', 'm', '', 'none'],
    // a code with a text of its own: the general title and that text, no detail
    ['VENNOR_NOT_EXIST', undefined, general, '[errors.codes.VENNOR_NOT_EXIST]', '', 'signin'],
    // the back end's own message stays the message
    ['VENNOR_NOT_EXIST', 'Gone', general, 'Gone', '', 'signin'],
    // a code without texts: the general texts and the code as a detail line
    ['ACCESS_TOKEN_MISSING', undefined, general, '[errors.general.message]', '[errors.detail]', 'signin'],
    ['LOGIN_FIELD_IS_MISSING', 'm', general, 'm', '[errors.detail]', 'signin'],
    ['SOMETHING_NEW', 'x', general, 'x', '[errors.detail]', 'none'],
    ['404', undefined, general, '[errors.general.message]', '[errors.detail]', 'none'],
    // a ready title text is shown as it stands
    ['Image is requierd', 'Please select image', 'Image is requierd', 'Please select image', '', 'none'],
    ['CONNECTION_ERROR', undefined, '[errors.connection.title]', '[errors.connection.message]', '', 'none'],
    ['SERVER_ERROR', undefined, '[errors.server.title]', '[errors.server.message]', '', 'none'],
  ])('%s (%s)', (error, message, title, text, detail, followUp) => {
    expect(queueTexts({ error, message }, t)).toEqual({ title, message: text, detail });
    // The follow-up is worked out from the code alone; the row's message plays no part in it.
    expect(followUpOf({ error })).toBe(followUp);
  });

  it('gives English texts before any translation table has loaded, never a key or a bare code', () => {
    // Every lookup fails here, as before a table has loaded, so each expected text must come from
    // the English fallbacks. Only here does the test see the code itself inside the detail line.
    const noTable = (key: string) => key;
    expect(queueTexts({ error: 'CONNECTION_ERROR' }, noTable).title).toBe('No connection');
    expect(queueTexts({ error: 'SERVER_ERROR' }, noTable).message).toContain('went wrong');
    expect(queueTexts({ error: 'GENERAL_ERROR' }, noTable)).toEqual({
      title: 'Something went wrong',
      message: 'Please try again. If it keeps happening, contact Vennors.',
      detail: 'Error code: GENERAL_ERROR',
    });
  });
});
